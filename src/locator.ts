import { EventBus } from './common/events/event_bus';
import { eventBus } from './common/events/event_bus_global';
import { ServiceLocator, type Type } from './common/config/service_locator';
import { AliSpeechRecognizer } from './services/ali_speech_recognizer';
import { Api } from './services/api';
import { Authority } from './services/authority';
import { HttpUtil } from './services/http_util';
import { wechatSdk } from './services/wechat/stand_in_wechat_sdk';
import { WechatService } from './services/wechat_service';
import { CommentsModel } from './viewmodels/comments_model';
import { CommonModel } from './viewmodels/common_model';
import { HomeModel } from './viewmodels/home_model';
import { LoginModel } from './viewmodels/login_model';
import { SplashModel } from './viewmodels/splash_model';
import { EntityListModel, LocalModel, RoomModel } from './viewmodels/registry_only_models';
import type { ModelFactory, ModelServices } from './viewmodels/model_factory';

/** The process-wide registry. */
export const registry = new ServiceLocator();

/** Looks a type up: lazy singletons yield one object, factories a new one each time. */
export function locator<T>(type: Type<T>): T {
  return registry.get(type);
}

/**
 * The one composition root: every service and view model gets its
 * dependencies here, and nowhere else reads the registry but start-up and the
 * page frame.
 */
export function setupLocator(): void {
  registry.registerLazySingleton(EventBus, () => eventBus);
  registry.registerLazySingleton(HttpUtil, () => new HttpUtil());
  registry.registerLazySingleton(Api, () => new Api(locator(HttpUtil)));
  registry.registerLazySingleton(WechatService, () => new WechatService(wechatSdk));
  // The same object as Authority's own accessor gives, so there is one throttle and one WeChat subscription.
  Authority.provide(() => new Authority(locator(Api), locator(WechatService), locator(EventBus)));
  registry.registerLazySingleton(Authority, () => Authority._getInstance());
  registry.registerLazySingleton(AliSpeechRecognizer, () => AliSpeechRecognizer.installed());

  registry.registerFactory(CommonModel, () => new CommonModel(locator(Api)));
  registry.registerFactory(HomeModel, () => new HomeModel(locator(Api), locator(WechatService)));
  registry.registerFactory(LoginModel, () => new LoginModel(locator(Api), locator(Authority)));
  registry.registerFactory(SplashModel, () => new SplashModel());
  registry.registerFactory(RoomModel, () => new RoomModel(locator(Api)));
  registry.registerFactory(LocalModel, () => new LocalModel(locator(HttpUtil)));
  registry.registerFactory(CommentsModel, () => new CommentsModel(locator(Api)));
  registry.registerFactory(EntityListModel, () => new EntityListModel(locator(Api)));
  for (const models of wiredChunks.values()) wire(models);
}

// Each loaded chunk's models, so a registry set up again (tests) wires them again.
const wiredChunks = new Map<object, readonly ModelFactory[]>();

/** What a model factory is built from: each service looked up when the factory reads it. */
const modelServices: ModelServices = {
  get api() {
    return locator(Api);
  },
  get http() {
    return locator(HttpUtil);
  },
  get wechat() {
    return locator(WechatService);
  },
  get authority() {
    return locator(Authority);
  },
  get speech() {
    return locator(AliSpeechRecognizer);
  },
  // Its code and the players' come with the first page that plays, not with the first screen.
  mediaCenter: () => import('./services/media/media_center').then((m) => m.MediaCenter.instance),
};

function wire(models: readonly ModelFactory[]): void {
  for (const { type, make } of models) registry.registerFactory(type, () => make(modelServices));
}

/**
 * The view models a chunk of pages declares, wired when the chunk arrives
 * (before any of its pages draws), so their code and entities are not
 * loaded with the first screen.
 */
export function wirePageModels(chunk: object, models: readonly ModelFactory[]): void {
  wiredChunks.set(chunk, models);
  wire(models);
}
