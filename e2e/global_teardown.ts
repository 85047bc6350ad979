export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as Record<string, unknown>).__E2E__ as
    | { platform: { close(): Promise<void> }; web: { close(): Promise<void> } }
    | undefined;
  await servers?.platform.close();
  await servers?.web.close();
}
