import { documentDirectory, downloadAsync, FileSystemSessionType } from 'expo-file-system/legacy';
import { plainFileName, type FileTransfer } from './fileTransfer.types';

export { plainFileName } from './fileTransfer.types';

/** On phones the transfer runs in a background session, so it goes on while the app is away. */
export const fileTransfer: FileTransfer = {
  async download(url, fileName) {
    const name = plainFileName(fileName);
    if (!name || !documentDirectory) throw new Error('no place for the file');
    const target = `${documentDirectory}${name}`;
    const result = await downloadAsync(url, target, { sessionType: FileSystemSessionType.BACKGROUND });
    if (result.status < 200 || result.status >= 300) throw new Error(`download answered ${result.status}`);
    return result.uri;
  },
};
