/** The outcome of a version check: what to show in the new-version dialog and where the update is. */
export class UpgradeInfo {
  constructor(
    /** The latest version, or the running one when none is known. */
    readonly code: string,
    /** The Android update package, or the app's App Store page. */
    readonly url: string,
    readonly releaseNotes: string | null,
  ) {}

  /**
   * Whether `latest` is a newer release than `running`. Dotted numbers compare
   * part by part (1.0.10 after 1.0.9; missing parts count as 0, so 1.0.2.0 is
   * 1.0.2). Versions that are not dotted numbers cannot be ordered: then any
   * non-empty difference counts as newer, so the user still hears of it.
   */
  static isNewer(latest: string, running: string): boolean {
    const a = numericParts(latest);
    const b = numericParts(running);
    if (a === null || b === null) return latest.trim() !== '' && latest.trim() !== running.trim();
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const order = compareDigits(a[i] ?? '0', b[i] ?? '0');
      if (order !== 0) return order > 0;
    }
    return false;
  }
}

const DOTTED_NUMBER = /^\d+(\.\d+)*$/;

function numericParts(version: string): string[] | null {
  const text = version.trim();
  if (!DOTTED_NUMBER.test(text)) return null;
  // Kept as digit strings so that no part is too long for a number.
  return text.split('.').map((part) => part.replace(/^0+(?=\d)/, ''));
}

function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}
