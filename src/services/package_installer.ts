/** Hands a downloaded update package to the system installer. */
export interface PackageInstaller {
  /** The installer's answer; rejects when the package could not be handed over. */
  installApk(filePath: string, packageName: string): Promise<string>;
}

/** Records what it is asked, for tests and the web build, and answers with `failure` when set. */
export class StandInInstaller implements PackageInstaller {
  readonly installs: { filePath: string; packageName: string }[] = [];
  failure: Error | null = new Error('no package installer is linked in this build');

  async installApk(filePath: string, packageName: string): Promise<string> {
    this.installs.push({ filePath, packageName });
    if (this.failure !== null) throw this.failure;
    return 'installer started';
  }
}

