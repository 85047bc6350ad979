import { File } from 'expo-file-system';
import type { BackgroundDownloader } from './downloader';
import { FileSystemDownloader, type FetchToFile } from './file_system_downloader';

// No native background downloader can be linked in this build: the file system
// module fetches the package in the app's process instead.
const fetchToFile: FetchToFile = async (url, fileUri, onProgress) => {
  await File.downloadFileAsync(url, new File(fileUri), {
    idempotent: true,
    onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
  });
};

export const backgroundDownloader: BackgroundDownloader = new FileSystemDownloader(fetchToFile);
