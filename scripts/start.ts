/*
 * Runs the local platform and the Expo web server as a pair. The platform has to listen first,
 * since its origin goes into Expo's environment. An interrupt or the end of Expo closes the
 * platform and then ends this process.
 */
import { spawn } from 'node:child_process';
import { startFakePlatform } from '../fake-platform/server';
import { appPlatformKeys } from './platform_keys';
import { localPlatformEnv } from './web_env';

/**
 * `npm start`: the local content platform and the app's web build against it.
 * PLATFORM_PORT (8730) and WEB_PORT (8081) move them.
 */
async function run() {
  const platformPort = Number(process.env.PLATFORM_PORT ?? 8730);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const platform = await startFakePlatform({ keys: appPlatformKeys(), port: platformPort, log: true });
  console.log(`local content platform: ${platform.origin}`);

  // Later spreads win: a setting already present in the shell replaces the local platform's
  // address, while EXPO_OFFLINE and BROWSER stay fixed.
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: 'inherit',
    env: { ...localPlatformEnv(platform.origin), ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  });
  console.log(`\n  Open http://localhost:${webPort} in a browser (a phone-sized window suits the app).\n`);

  const stop = () => {
    expo.kill('SIGINT');
    platform.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Expo's exit code is passed on; it is null after a signal, which becomes 0.
  expo.on('exit', (code) => platform.close().then(() => process.exit(code ?? 0)));
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
