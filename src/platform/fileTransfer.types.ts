/** Downloads a firmware file into the app's documents folder. */
export interface FileTransfer {
  /**
   * Fetches `url` into the documents folder under `fileName` (a plain name) and settles once the transfer
   * has ended, with the stored file's path. A transfer that fails, or that the server answers with an error
   * status, rejects.
   */
  download(url: string, fileName: string): Promise<string>;
}

/** The name alone: any directory part is dropped, so a file never lands outside the documents folder. */
export function plainFileName(name: string): string {
  const last = String(name ?? '')
    .split(/[\\/]/)
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .pop();
  return last ?? '';
}
