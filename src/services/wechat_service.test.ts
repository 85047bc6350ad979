import { Settings } from '../config/settings';
import { StandInWechatSdk } from './wechat/stand_in_wechat_sdk';
import type { WechatResponse, WechatScene } from './wechat/wechat_sdk';
import { ListenerAlreadySetError, WechatService, type ShareContent } from './wechat_service';

let sdk: StandInWechatSdk;
let service: WechatService;

beforeEach(() => {
  sdk = new StandInWechatSdk();
  service = new WechatService(sdk);
});

const entity = (webpageUrl: string): ShareContent => ({
  title: '岚川春日马拉松开跑',
  description: '两万名跑者沿江开跑',
  thumbData: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  webpageUrl,
});

describe('share', () => {
  test.each<[WechatScene]>([[0], [1], [2]])('scene %i sends the entity as a web page', async (scene) => {
    const e = entity('https://share.lanchuan.test/SharingPageWrapper?url=x');
    await service.share(scene, e);
    // Comparing the whole list also proves that the service made this one call and no other.
    expect(sdk.calls).toEqual([
      { method: 'shareWebPage', message: { scene, title: e.title, description: e.description, thumbData: e.thumbData, webpageUrl: e.webpageUrl } },
    ]);
  });

  test('an empty link sends nothing and says so', async () => {
    // The spy keeps the message out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await service.share(0, entity(''));
    expect(sdk.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('shareEntity.webpageUrl is null');
    log.mockRestore();
  });
});

describe('auth', () => {
  test('asks for the user-info scope under a fresh random state, and answers that state', () => {
    const states = [service.auth(), service.auth(), service.auth()];
    expect(sdk.calls.map((c) => (c.method === 'auth' ? c.scope : c.method))).toEqual(['snsapi_userinfo', 'snsapi_userinfo', 'snsapi_userinfo']);
    expect(sdk.authStates).toEqual(states);
    for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(states).size).toBe(3);
  });
});

describe('checkEnv', () => {
  test.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('the SDK answering %s gives %s', async (installed, expected) => {
    // The null case is the SDK being unable to tell; checkEnv must turn it into a plain false.
    sdk.installed = installed;
    await expect(service.checkEnv()).resolves.toBe(expected);
  });
});

describe('launchMiniProgram', () => {
  test('opens the released default mini program unless another id is given', async () => {
    await service.launchMiniProgram('pages/group/index?id=g-1');
    await service.launchMiniProgram('pages/indexDetail/indexDetail?goods_id=42', { appid: Settings.goodsMiniProgramId });
    expect(sdk.calls).toEqual([
      { method: 'launchMiniProgram', request: { username: Settings.miniProgramId, path: 'pages/group/index?id=g-1', type: 'release' } },
      {
        method: 'launchMiniProgram',
        request: { username: Settings.goodsMiniProgramId, path: 'pages/indexDetail/indexDetail?goods_id=42', type: 'release' },
      },
    ]);
  });
});

describe('onListener', () => {
  test('the listener hears every answer; a second listener is refused', () => {
    const heard: WechatResponse[] = [];
    service.onListener((r) => heard.push(r));
    // The refusal comes before the service subscribes again, so the first listener stays in place
    // and the count below is 1.
    expect(() => service.onListener(() => {})).toThrow(ListenerAlreadySetError);
    const share: WechatResponse = { type: 'share', errCode: 0, errStr: null };
    sdk.emit(share);
    expect(heard).toEqual([share]);
    expect(sdk.listenerCount).toBe(1);
  });
});
