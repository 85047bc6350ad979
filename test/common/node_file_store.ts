/*
 * Keeps each named entry as one file directly under `dir`, which `write` creates on demand, so a
 * read or removal before the first write meets a missing path and treats it as normal.
 */
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FileStore } from '@/common/storage/file_cache';

/** The cache's files in a directory of the test machine. */
export class NodeFileStore implements FileStore {
  constructor(readonly dir: string) {}

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const b = await readFile(join(this.dir, name));
      // Node may carve a Buffer out of a larger pool, so the view needs its offset and length.
      return new Uint8Array(b.buffer, b.byteOffset, b.length);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw e;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    await writeFile(join(this.dir, name), bytes);
  }

  async remove(name: string): Promise<void> {
    await rm(join(this.dir, name), { force: true });
  }
}
