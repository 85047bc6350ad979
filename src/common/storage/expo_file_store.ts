import { Directory, File } from 'expo-file-system';
import type { FileStore } from './file_cache';

/** Files of one directory on the device (Android, iOS). */
export class ExpoFileStore implements FileStore {
  constructor(private readonly dir: Directory) {}

  async read(name: string): Promise<Uint8Array | null> {
    const file = new File(this.dir, name);
    return file.exists ? file.bytes() : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // Made on first use, and again should the system have cleared the cache directory.
    if (!this.dir.exists) this.dir.create({ intermediates: true, idempotent: true });
    new File(this.dir, name).write(bytes);
  }

  async remove(name: string): Promise<void> {
    const file = new File(this.dir, name);
    if (file.exists) file.delete();
  }
}
