/**
 * Whether the service agreement counts as accepted when the home page starts.
 * It is asked wherever usage statistics run (Android and iOS), so no
 * statistics start before acceptance; a build without statistics (web) has
 * nothing to ask.
 */
export function agreementAtStart(statisticsRun: boolean, stored: boolean | null): boolean {
  if (!statisticsRun) return true;
  return stored === true;
}
