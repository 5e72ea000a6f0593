import { plainFileName, type FileTransfer } from './fileTransfer.types';

export { plainFileName } from './fileTransfer.types';

/**
 * The browser has no documents folder: a downloaded file is kept in memory for the page's life under the
 * path a phone would give it. Only the simulated devices read it.
 */
const files = new Map<string, Uint8Array>();
const FOLDER = 'documents/';

export const fileTransfer: FileTransfer = {
  async download(url, fileName) {
    const name = plainFileName(fileName);
    if (!name) throw new Error('no place for the file');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download answered ${response.status}`);
    const path = `${FOLDER}${name}`;
    files.set(path, new Uint8Array(await response.arrayBuffer()));
    return path;
  },
};
