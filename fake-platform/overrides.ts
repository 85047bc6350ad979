/**
 * Test-only changes to what the platform serves, set by a test through
 * "/__overrides" (POST an object, DELETE to clear): the members of
 * `application` replace those of the application record, so one test can
 * serve a grey record or another theme colour.
 */
export class Overrides {
  application: Record<string, unknown> = {};

  set(body: unknown): void {
    if (typeof body !== 'object' || body === null) return;
    const application = (body as Record<string, unknown>).application;
    if (typeof application === 'object' && application !== null) this.application = { ...this.application, ...application };
  }

  clear(): void {
    this.application = {};
  }
}
