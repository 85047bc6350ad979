import { startFakePlatform } from '../fake-platform/server';
import { appPlatformKeys } from './platform_keys';

/** `npm run platform [-- --port N]`: the local content platform, with the app's keys, until interrupted. */
async function run() {
  const i = process.argv.indexOf('--port');
  const port = i > 0 ? Number(process.argv[i + 1]) : Number(process.env.FAKE_PLATFORM_PORT ?? 8730);
  const platform = await startFakePlatform({ keys: appPlatformKeys(), port, log: process.env.FAKE_PLATFORM_QUIET !== '1' });
  console.log(`fake platform listening on ${platform.origin}`);
  const stop = () => {
    platform.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
