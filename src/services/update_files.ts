/** Where the update package goes, and the removal of an old copy. */
export interface UpdateFiles {
  /** The directory that receives the package (no trailing "/"), or null when the platform gives none. */
  packageDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** Removes a file, or a directory with everything in it. */
  deleteRecursively(path: string): Promise<void>;
}

/** An in-memory directory that records deletions; tests place files in it. */
export class StandInUpdateFiles implements UpdateFiles {
  directory: string | null = '/stand-in/files';
  readonly files = new Set<string>();
  readonly deleted: string[] = [];
  failure: Error | null = null;

  async packageDirectory(): Promise<string | null> {
    return this.directory;
  }

  async exists(path: string): Promise<boolean> {
    if (this.failure !== null) throw this.failure;
    return this.files.has(path);
  }

  async deleteRecursively(path: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.deleted.push(path);
    this.files.delete(path);
  }
}
