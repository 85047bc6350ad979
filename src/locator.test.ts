/*
 * Sets up the real registry before each test and checks by identity which lookups share an object
 * and which build a new one. The services and models come from the real setupLocator, so the tests
 * cover the wiring itself. Chunks wired by wirePageModels are remembered in the locator module and
 * outlive a registry reset, so the test that expects PageModel to be unregistered needs that no
 * earlier test has wired it.
 */
import { EventBus } from './common/events/event_bus';
import { UnregisteredTypeError } from './common/config/service_locator';
import { locator, registry, setupLocator, wirePageModels } from './locator';
import { AliSpeechRecognizer, APP_CHANNEL_NAME } from './services/ali_speech_recognizer';
import { Api } from './services/api';
import { Authority } from './services/authority';
import { WechatService } from './services/wechat_service';
import { CommonModel } from './viewmodels/common_model';
import { LoginModel } from './viewmodels/login_model';
import { HttpUtil } from './services/http_util';
import type { StandInChannel } from './services/platform_channel';
import { SplashModel } from './viewmodels/splash_model';
import { ContentModel, contentModelFactory } from './viewmodels/content_model';
import { LiveModel, liveModelFactory } from './viewmodels/live_model';
import { modelFactory } from './viewmodels/model_factory';
import { PageModel } from './viewmodels/page_model';
import { HomeSearchModel } from './views/home_search_page/home_search_model';
import { EntityListModel, LocalModel, RoomModel } from './viewmodels/registry_only_models';

beforeEach(() => {
  registry.reset();
  setupLocator();
});

describe('locator', () => {
  test('a lazy singleton is built on first lookup and then shared', () => {
    expect(locator(EventBus)).toBe(locator(EventBus));
  });

  // The Api builder looks HttpUtil up in the registry rather than making its own, which is what
  // the second expectation holds it to.
  test('the API client is one object holding the registry\'s transport', () => {
    expect(locator(Api)).toBe(locator(Api));
    expect(locator(Api).http).toBe(locator(HttpUtil));
  });

  // The registry's builder for Authority calls _getInstance, which uses the builder handed to
  // Authority.provide, so either way in leads to the same instance.
  test('Authority from the registry and from its own accessor is one object', () => {
    expect(locator(Authority)).toBe(Authority._getInstance());
    expect(locator(WechatService)).toBe(locator(WechatService));
  });

  test('two configuration models are two objects; each login model is a configuration model', () => {
    expect(locator(CommonModel)).not.toBe(locator(CommonModel));
    expect(locator(LoginModel)).toBeInstanceOf(CommonModel);
  });

  test('a factory builds a new, idle model on every lookup', () => {
    const a = locator(SplashModel);
    const b = locator(SplashModel);
    expect(a).not.toBe(b);
    expect(a.state).toBe('ViewState.Idle');
  });

  // LocalModel is given HttpUtil directly, while RoomModel and EntityListModel are given the Api.
  test('the models no screen takes are registered and share the registry\'s transport', () => {
    expect(locator(LocalModel).http).toBe(locator(HttpUtil));
    expect(locator(LocalModel).lists.size).toBe(0);
    expect(locator(RoomModel)).not.toBe(locator(RoomModel));
    expect(locator(EntityListModel)).toMatchObject({ text: '', contents: [], comments: [], pageIndex: 1 });
  });

  // The first expectation checks the error's class, the second that its message carries the name
  // of the type asked for.
  test('an unregistered type is a clear error naming it', () => {
    class NotRegistered {}
    expect(() => locator(NotRegistered)).toThrow(UnregisteredTypeError);
    expect(() => locator(NotRegistered)).toThrow(/NotRegistered/);
  });

  test('the speech recogniser installs its handler on the app channel when built, and not before', async () => {
    const recognizer = locator(AliSpeechRecognizer);
    const channel = recognizer.channel as StandInChannel;
    expect(channel.name).toBe(APP_CHANNEL_NAME);
    expect(channel.hasHandler).toBe(true);
    await expect(channel.invoke('onRecognized', 'hello')).resolves.toBeNull();
  });

  test("a chunk's page models are wired when the chunk arrives, and again whenever the registry is set up", () => {
    const chunk = {};
    const models = [
      modelFactory(PageModel, ({ api }) => new PageModel(api)),
      modelFactory(HomeSearchModel, ({ api, wechat }) => new HomeSearchModel(api, wechat)),
      liveModelFactory,
      contentModelFactory,
    ];
    // setupLocator alone does not register page models; they become known only through
    // wirePageModels.
    expect(() => locator(PageModel)).toThrow(UnregisteredTypeError);
    wirePageModels(chunk, models);
    expect(locator(PageModel)).not.toBe(locator(PageModel));
    // After the reset, setupLocator goes through the remembered chunks and registers their
    // factories again, with no second call to wirePageModels.
    registry.reset();
    setupLocator();
    // Looked up after the new set-up, because the factories read their services at build time and
    // so receive the current registry's client.
    const api = locator(Api);
    // The same client, not an equal one.
    const apis = [locator(LiveModel).api, locator(HomeSearchModel).api, locator(ContentModel).api];
    expect(apis.every((a) => a === api)).toBe(true);
    expect(locator(HomeSearchModel).wechatService).toBe(locator(WechatService));
  });
});
