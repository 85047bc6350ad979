/*
 * Checks that the settings produced by localPlatformEnv reach the app's settings module. The
 * module is loaded once, while the describe body runs, with those variables in place; the tests
 * then only read the resulting copy.
 */
import { localPlatformEnv } from './web_env';

/** The settings as the app reads them, built with `env` as a build would inline it. */
function settingsWith(env: Record<string, string>): Record<string, unknown> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let settings: Record<string, unknown> = {};
    // A fresh module registry makes the settings module run again and read the changed
    // environment; a cached one would keep its earlier values.
    jest.isolateModules(() => {
      settings = { ...require('../src/config/settings').Settings };
    });
    return settings;
  } finally {
    // Restoring takes two steps: assigning the saved copy brings back old values but cannot remove
    // names that were not there before.
    for (const key of Object.keys(env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('the settings of a web build against a local platform on another port', () => {
  const origin = 'http://127.0.0.1:9123';
  const settings = settingsWith(localPlatformEnv(origin));

  test('no setting names the default port any more', () => {
    const left = Object.entries(settings).filter(([, v]) => typeof v === 'string' && v.includes(':8730'));
    expect(left).toEqual([]);
  });

  test.each([
    ['contentBase', `${origin}/content`],
    ['userAgreementUrl', `${origin}/docs/agreement.html`],
    ['privacyPolicyUrl', `${origin}/docs/privacy.html`],
    ['shareHost', `${origin}/share`],
    ['shareOrigin', `${origin}/share`],
    ['topicWebOrigin', `${origin}/topics`],
    ['bucketOrigin', 'http://localhost:9123'],
    ['livePlatformOrigin', 'http://vote.localhost:9123'],
  ])('%s follows the platform', (name, value) => {
    expect(settings[name]).toBe(value);
  });
});
