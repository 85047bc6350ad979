/*
 * Mounts the real HomePage on a stored record, an offline Api and a fake shell platform, and steps
 * through its start with fake timers. Each test first picks the system with usePlatform, then
 * mounts with showHome, since the page reads both platform and stored answer in its first render.
 * Platform flags, registry, dialogs and the statistics SDK are global state, so beforeEach sets up
 * what the page needs and afterEach puts back the flags, platform, spy and timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { Const } from '@/common/config/const';
import { Dialogs } from '@/common/overlays/dialogs';
import { defaultShellPlatform, shellPlatform, type ShellPlatform } from '@/common/platform/shell_platform';
import { RecordingStatisticsSdk } from '@/common/platform/statistics_sdk';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { ThirdPartUtil } from '@/common/share/third_part_util';
import { registry, setupLocator } from '@/locator';
import { wireGroupOf } from '../../../test/page_group_models';
import { ApiError } from '@/models/api_error';
import { ApplicationEntity } from '@/models/application_entity';
import { PageConfigEntity } from '@/models/pageconfig_entity';
import { UpgradeInfo } from '@/models/upgrade_info';
import { Api } from '@/services/api';
import { HttpUtil, TransportFailure, type Answer } from '@/services/http_util';
import { StandInWechatSdk } from '@/services/wechat/stand_in_wechat_sdk';
import { WechatService } from '@/services/wechat_service';
import { HomeModel } from '@/viewmodels/home_model';
import { renderScreen } from '../../../test/render_screen';
import { HomePage } from '.';

// The live component of the fixture's channel plays on fake players: expo-video has no players under Jest.
jest.mock('@/services/media/default_player_factory', () => {
  // jest.mock is hoisted above the imports, so the factory has to load the fake itself instead of
  // using an imported name.
  const { FakePlayerFactory } = jest.requireActual('../../../test/services/fake_media_player');
  return { defaultPlayerFactory: new FakePlayerFactory().create };
});

/** Off the network: the stored record and configuration are all there is. */
class OfflineHttp extends HttpUtil {
  /**
   * Resolves with a failure value instead of rejecting, so callers meet it as an ordinary answer
   * and no test has to handle a thrown error.
   */
  override request(): Promise<Answer> {
    return Promise.resolve(new TransportFailure(new ApiError(1000, 'offline')));
  }
}

type Os = 'android' | 'ios' | 'web';

/**
 * usePlatform resets backHandlers and exitApp. It leaves openUrl's recorded calls alone, so check
 * that mock by a URL that belongs to the test at hand.
 */
const fake = {
  backHandlers: [] as (() => boolean)[],
  exitApp: jest.fn<boolean, [number]>(),
  openUrl: jest.fn<Promise<void>, [string]>(async () => {}),
};

/**
 * Call this before showHome. canExit is what exitApp returns: true where the app can end itself,
 * false where the request has no effect and the page must go on.
 */
function usePlatform(os: Os, canExit: boolean) {
  Const.isAndroid = os === 'android';
  Const.isIOS = os === 'ios';
  fake.backHandlers = [];
  fake.exitApp.mockReset().mockReturnValue(canExit);
  const platform: ShellPlatform = {
    // Web is the one system here without statistics, which also means that the agreement is not
    // asked for there.
    statisticsRun: () => os !== 'web',
    exitApp: fake.exitApp,
    openUrl: fake.openUrl,
    // Handlers are kept in order of registration, so at(-1) is the newest. The returned function
    // unsubscribes by identity, which drops a handler the page has replaced.
    onBackPress: (handler) => {
      fake.backHandlers.push(handler);
      return () => {
        fake.backHandlers = fake.backHandlers.filter((h) => h !== handler);
      };
    },
  };
  shellPlatform.current = platform;
}

let sdk: RecordingStatisticsSdk;
let matchVersion: jest.SpyInstance;

/**
 * Overrides are spread last and so win over the fixture. Record and configuration both pass
 * through their entities before being stored, which gives them the form toJson writes. The keys
 * contain Const.appId, so that must be set first; a second call overwrites the first.
 */
async function storeRecord(overrides: Record<string, unknown> = {}) {
  const record = ApplicationEntity.fromJson({ ...fixture<Record<string, unknown>>('application/application'), ...overrides });
  await StorageHelper.saveString(StorageKeys.applicationOf(Const.appId), JSON.stringify(record.toJson()));
  const config = PageConfigEntity.fromJson(fixture('pages/app_page_config'));
  await StorageHelper.saveString(StorageKeys.pageConfigOf(Const.appId), JSON.stringify(config.toJson()));
}

/**
 * Null stands for a user who was never asked, which differs from a stored false. The answer has to
 * be written before the render, because the page loads it synchronously while creating its state.
 */
async function showHome(stored: boolean | null) {
  if (stored === null) await StorageHelper.saveString(StorageKeys.agreement, null);
  else await StorageHelper.saveBool(StorageKeys.agreement, stored);
  await renderScreen(() => <HomePage />, { name: '/HomePage' });
}

/**
 * Recognises the dialog by its title; queryByText gives null when it is absent, where getByText
 * would throw.
 */
const agreementShown = () => screen.queryByText('服务协议和隐私政策') !== null;

beforeAll(async () => {
  // Storage is awaited once up front, as the page later reads from it without waiting.
  await StorageHelper.getInstance();
  Const.appId = 'lcnews2026';
});

beforeEach(async () => {
  // Fake timers must be in place before the page mounts, or its delay would run on the real clock.
  jest.useFakeTimers();
  registry.reset();
  setupLocator();
  await wireGroupOf('/HomePage');
  // The channels the tabs hold are offline too.
  registry.registerLazySingleton(Api, () => new Api(new OfflineHttp()));
  // These registrations follow setupLocator and wireGroupOf so that the offline versions are the
  // ones in force when the page asks for its model.
  registry.registerFactory(HomeModel, () => new HomeModel(new Api(new OfflineHttp()), new WechatService(new StandInWechatSdk())));
  sdk = new RecordingStatisticsSdk();
  ThirdPartUtil.setSdk(sdk);
  Dialogs.resetForTesting();
  // The page gets its model from a factory, so the spy sits on the prototype to reach whichever
  // instance is made. False means no newer version, hence no update dialog unless a test says
  // otherwise.
  matchVersion = jest.spyOn(HomeModel.prototype, 'matchVersion').mockResolvedValue(false);
  await storeRecord();
});

afterEach(() => {
  matchVersion.mockRestore();
  shellPlatform.current = defaultShellPlatform;
  Const.isAndroid = false;
  Const.isIOS = false;
  jest.useRealTimers();
});

describe('the agreement gate', () => {
  // Columns: system, stored answer, whether the dialog is expected. A stored false is asked again
  // just like null, and web is not asked even with nothing stored.
  test.each<[Os, boolean | null, boolean]>([
    ['android', null, true],
    ['android', false, true],
    ['android', true, false],
    ['ios', null, true],
    ['ios', true, false],
    ['web', null, false],
  ])('%s with "agreement" stored %s: asked %s, 1000 ms after the start', async (os, stored, asked) => {
    usePlatform(os, os === 'android');
    await showHome(stored);
    // 999 ms and then 1 ms pin the delay exactly: the dialog must be absent just before 1000 and
    // present at it.
    await act(async () => jest.advanceTimersByTime(999));
    expect(agreementShown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(agreementShown()).toBe(asked);
    // Statistics start only with the agreement, and only where they run.
    expect(ThirdPartUtil.isInitialised).toBe(!asked && os !== 'web');
    // The tabs wait for the agreement; the start picture stands until then.
    expect(screen.queryByTestId('home-tabs') !== null).toBe(!asked);
    // Ample time for the version check. With the question still open it must not have called
    // matchVersion at all; otherwise exactly once.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(matchVersion).toHaveBeenCalledTimes(asked ? 0 : 1);
  });

  test('accepting stores the answer, starts statistics, shows the tabs and lets the one version check run', async () => {
    usePlatform('android', true);
    await showHome(null);
    // Longer than the agreement delay, to show that waiting alone starts neither the check nor
    // statistics.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(matchVersion).not.toHaveBeenCalled();
    expect(ThirdPartUtil.isInitialised).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '同 意' })));
    expect(agreementShown()).toBe(false);
    expect(StorageHelper.loadBool(StorageKeys.agreement)).toBe(true);
    expect(ThirdPartUtil.isInitialised).toBe(true);
    expect(screen.getByTestId('home-tabs')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(matchVersion).toHaveBeenCalledTimes(1);
  });

  test.each<[Os, boolean, boolean]>([
    ['android', true, false],
    // iOS lets no app end itself: the question stays.
    ['ios', false, true],
  ])('declining on %s ends the app with 0 where it can (exit works: %s); still asked: %s', async (os, canExit, stillAsked) => {
    // When exitApp returns false the page takes the dialog down and puts it up again, which is why
    // it is still there on iOS.
    usePlatform(os, canExit);
    await showHome(null);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '暂不使用' })));
    expect(fake.exitApp).toHaveBeenCalledWith(0);
    expect(agreementShown()).toBe(stillAsked);
    // A refusal is not written down, so the next start finds no answer and asks again.
    expect(StorageHelper.loadBool(StorageKeys.agreement)).toBeNull();
    expect(ThirdPartUtil.isInitialised).toBe(false);
  });

  test('back while the agreement is asked does nothing: the dialog stays, the app stays', async () => {
    usePlatform('android', true);
    await showHome(null);
    await act(async () => jest.advanceTimersByTime(1000));
    // Three presses, since two would be enough to leave once the agreement is out of the way. Each
    // must return true, meaning the page has taken the press and the system should not act on it.
    for (let i = 0; i < 3; i++) {
      let taken = false;
      await act(async () => {
        taken = fake.backHandlers.at(-1)!();
      });
      expect(taken).toBe(true);
    }
    expect(agreementShown()).toBe(true);
    expect(fake.exitApp).not.toHaveBeenCalled();
  });

  test('a link opens its document and answers nothing', async () => {
    usePlatform('android', true);
    await showHome(null);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByText('《隐私政策》')));
    expect(fake.openUrl).toHaveBeenCalledWith(expect.stringContaining('privacy'));
    expect(agreementShown()).toBe(true);
  });
});

describe('the home shell', () => {
  test('back: a first press only warns, a second within 1500 ms leaves', async () => {
    usePlatform('android', true);
    await showHome(true);
    await act(async () => jest.advanceTimersByTime(2000));
    let taken = false;
    await act(async () => {
      taken = fake.backHandlers.at(-1)!();
    });
    expect(taken).toBe(true);
    expect(fake.exitApp).not.toHaveBeenCalled();
    // No timer is advanced between the two presses, so the second falls within the 1500 ms.
    await act(async () => {
      fake.backHandlers.at(-1)!();
    });
    expect(fake.exitApp).toHaveBeenCalledWith(0);
  });

  test('a grey record greys the start picture as well as the tabs', async () => {
    usePlatform('android', true);
    // Replaces the record beforeEach stored, and must do so before the page mounts and reads it.
    await storeRecord({ grey: true });
    await showHome(null);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('start-picture')).toBeTruthy();
    expect(screen.getByTestId('grey-filter')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '同 意' })));
    expect(screen.getByTestId('home-tabs')).toBeTruthy();
    expect(screen.getByTestId('grey-filter')).toBeTruthy();
  });

  test('a newer version shows the update dialog on the dialog host', async () => {
    usePlatform('ios', false);
    // A plain function, not an arrow, because it needs the model as its this: the upgrade details
    // have to be on the model before true is returned.
    matchVersion.mockImplementation(async function (this: HomeModel) {
      this.upgradeInfo = new UpgradeInfo('3.3.0', 'https://apps.apple.com/cn/app/id1000000000', '修复已知问题');
      return true;
    });
    await showHome(true);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(Dialogs.current).toHaveLength(1);
    expect(Dialogs.current[0]).toMatchObject({
      title: '发现新版本!',
      content: '版本号:[3.3.0];\n更新内容:修复已知问题',
      dismissible: true,
    });
    expect(Dialogs.current[0].buttons.map((b) => b.label)).toEqual(['更新', '取消']);
    // The first button is '更新', as the label check above fixes; pressing it opens the store
    // address from the upgrade details.
    await act(async () => Dialogs.current[0].buttons[0].onPress?.());
    expect(fake.openUrl).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1000000000');
  });
});
