/*
 * Drives the home model's one-off version check on fake timers and its WeChat registration through
 * an SDK that records its calls. The helper hands out a model whose `matchVersion` is stubbed, so
 * a case only decides what the agreement callback answers and how far the clock moves.
 * Registration writes to the shared static `Const`, so the second group puts its two values back
 * after each case.
 */
import { Const } from '../common/config/const';
import { ApplicationEntity } from '../models/application_entity';
import { UpgradeInfo } from '../models/upgrade_info';
import type { Api } from '../services/api';
import { StandInWechatSdk } from '../services/wechat/stand_in_wechat_sdk';
import { WechatService } from '../services/wechat_service';
import { HomeModel, VERSION_CHECK_PERIOD_MS } from './home_model';

/**
 * No case here waits on an answer from the service, so an empty object is enough.
 */
const api = {} as Api;

function model(sdk = new StandInWechatSdk()) {
  const m = new HomeModel(api, new WechatService(sdk));
  // The timer's callback shows the update only when the answer is true and `upgradeInfo` is set,
  // so the stub has to do both.
  const check = jest.spyOn(m, 'matchVersion').mockImplementation(async () => {
    m.upgradeInfo = new UpgradeInfo('3.2.1', 'https://example.invalid/lanchuan.apk', null);
    return true;
  });
  return { m, check, sdk };
}

describe('the version check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits for the agreement, then checks once and shows the update', async () => {
    const { m, check } = model();
    let accepted = false;
    const shown = jest.fn();
    m.startVersionCheck(() => accepted, shown);
    // Ten ticks pass with the agreement refused; each returns early and leaves the interval
    // running, which lets a later tick still do the check.
    jest.advanceTimersByTime(VERSION_CHECK_PERIOD_MS * 10);
    expect(check).not.toHaveBeenCalled();
    accepted = true;
    // The async advance also runs promise callbacks. `shown` is called in the `then` of
    // `matchVersion`, so a plain advance would reach the assertions before it.
    await jest.advanceTimersByTimeAsync(VERSION_CHECK_PERIOD_MS);
    expect(check).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(m.upgradeInfo);
    await jest.advanceTimersByTimeAsync(VERSION_CHECK_PERIOD_MS * 10);
    // The timer is already cleared by now, so it is the `_versionChecked` flag that turns this
    // second start away.
    m.startVersionCheck(() => true, shown);
    await jest.advanceTimersByTimeAsync(VERSION_CHECK_PERIOD_MS * 10);
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('never runs before its first second, nor after the page has gone', async () => {
    const { m, check } = model();
    m.startVersionCheck(() => true, jest.fn());
    jest.advanceTimersByTime(VERSION_CHECK_PERIOD_MS - 1);
    expect(check).not.toHaveBeenCalled();
    // Clears the interval one millisecond before its first tick, so the agreement, accepted all
    // along, is not even asked about.
    m.dispose();
    await jest.advanceTimersByTimeAsync(VERSION_CHECK_PERIOD_MS * 5);
    expect(check).not.toHaveBeenCalled();
  });

  test('no newer version: no dialog', async () => {
    const { m, check } = model();
    check.mockResolvedValue(false);
    const shown = jest.fn();
    m.startVersionCheck(() => true, shown);
    await jest.advanceTimersByTimeAsync(VERSION_CHECK_PERIOD_MS);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('WeChat registration', () => {
  const configured = { id: Const.wechatAppId, link: Const.universalLink };
  afterEach(() => {
    Const.wechatAppId = configured.id;
    Const.universalLink = configured.link;
  });

  // A null field in the record leaves the configured part alone: the third row registers
  // `configured.id` with the link set in the test body.
  test.each([
    ['the record names both', 'wxrecord', 'https://lanchuan.example/app/', '', { appId: 'wxrecord', universalLink: 'https://lanchuan.example/app/' }],
    ['the record names no link and none is configured', 'wxrecord', null, '', null],
    ['the record names no link but one is configured', null, null, 'https://configured.example/', { appId: configured.id, universalLink: 'https://configured.example/' }],
  ])('%s', (_n, appId, appLink, configuredLink, registered) => {
    Const.universalLink = configuredLink;
    const { m, sdk } = model();
    const record = new ApplicationEntity();
    record.appId = appId;
    record.appLink = appLink;
    m.application = record;
    m.registerWechat();
    const calls = sdk.calls.filter((c) => c.method === 'register');
    if (registered === null) expect(calls).toEqual([]);
    else expect(calls).toEqual([{ method: 'register', ...registered }]);
  });
});
