/*
 * Starts the whole app on the advert screen with an offline transport and checks what a stored
 * application record changes. Each test prepares the storage, renders `MyApp` through `start()`
 * and then looks at two places: the theme provider created inside the app and the identity fields
 * on `Const`. `Const` and the registry outlive a test, so they are set up anew before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import applicationRecord from '../../../fake-platform/fixtures/application/application.json';
import { ConfigTransUtil } from '@/common/text/config_trans_util';
import { Const } from '@/common/config/const';
import { homeWidget } from '@/common/platform/home_widget';
import { Settings } from '@/config/settings';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { registry, setupLocator } from '@/locator';
import { ApplicationEntity } from '@/models/application_entity';
import { MyApp } from '@/my_app';
import { ThemeProvider } from '@/providers/theme_provider';
import { Api } from '@/services/api';
import { ScriptedTransport } from '../../../test/services/scripted_transport';

/** The record stored by an earlier start, with a colour and a WeChat identity of its own. */
const STORED = ApplicationEntity.fromJson({
  ...applicationRecord,
  theme: { color: 'green' },
  appId: 'wx5f0e1d2c3b4a6978',
  appLink: 'https://app.lanchuan.example/link/',
});

/**
 * Filled by the spy on `resolve`, which is how the tests get hold of the provider that `MyApp`
 * creates for itself.
 */
let providers: ThemeProvider[];

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(() => {
  // A test that applies a stored record overwrites the identity fields, so the starting values are
  // put back here.
  Const.appId = 'lcnews2026';
  Const.wechatAppId = Settings.wechatAppId;
  Const.universalLink = '';
  registry.reset();
  setupLocator();
  // Comes after `setupLocator()`, so that the offline `Api` is the last one registered.
  registry.registerLazySingleton(Api, () => new Api(ScriptedTransport.offline()));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  providers = [];
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and recurse.
  const resolve = ThemeProvider.prototype.resolve;
  jest.spyOn(ThemeProvider.prototype, 'resolve').mockImplementation(function (this: ThemeProvider, mode, system) {
    // `resolve` may run on many renders, so an instance is noted only once and the length counts
    // providers, not calls.
    if (!providers.includes(this)) providers.push(this);
    return resolve.call(this, mode, system);
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The second test relies on there being no stored record, so the first one's must not outlive
  // it.
  await StorageHelper.saveString(StorageKeys.applicationOf('lcnews2026'), null);
});

async function start(): Promise<void> {
  homeWidget.current = 'AdvertisingPage';
  render(<MyApp />);
  // The advert screen's code may still be on its way: the start picture stands in meanwhile.
  expect(await screen.findByTestId('advertising-page')).toBeTruthy();
  // An empty async `act` lets pending promises and the updates they cause settle before anything
  // is checked.
  await act(async () => {});
}

describe('AdvertisingPage', () => {
  test('applies the stored record: its theme colour and its WeChat identity, before the server answers', async () => {
    await StorageHelper.saveString(StorageKeys.applicationOf('lcnews2026'), JSON.stringify(STORED.toJson()));
    await start();
    expect(providers).toHaveLength(1);
    expect(providers[0].primaryColor).toBe(ConfigTransUtil.getArgbThemeColor('green'));
    expect(Const.wechatAppId).toBe('wx5f0e1d2c3b4a6978');
    expect(Const.universalLink).toBe('https://app.lanchuan.example/link/');
  });

  test('without a stored record, and the server out of reach, the colour and identity stay as they were', async () => {
    await start();
    // A fresh provider supplies the default colour, so the test holds even if that default
    // changes.
    expect(providers[0].primaryColor).toBe(new ThemeProvider().primaryColor);
    expect(Const.wechatAppId).toBe(Settings.wechatAppId);
  });
});
