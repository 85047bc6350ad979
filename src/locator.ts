import { EventBus } from './common/event_bus';
import { eventBus } from './common/event_bus_global';
import { ServiceLocator, type Type } from './common/service_locator';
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
import { EntityListModel, LocalModel, RoomModel } from './viewmodels/unscreened_models';
import type { HomeGroupModels } from './page_groups/home_group_models';
import type { ReadingGroupModels } from './page_groups/reading_group_models';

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
  for (const wire of wiredGroups.values()) wire();
}

// Each loaded group's wiring, so a registry set up again (tests) wires it again.
const wiredGroups = new Map<object, () => void>();

function wireGroup(group: object, wire: () => void): void {
  wiredGroups.set(group, wire);
  wire();
}

/**
 * The models of the channels, search and the pages beside them. Their classes
 * come with the home group's chunk, so their code and entities are not loaded
 * with the first screen; the group's loader wires them before any of its pages
 * draws.
 */
export function wireHomeGroup(group: HomeGroupModels): void {
  const { AudioVisualModel, ComponentModel, ContentModel, HomeSearchModel, LiveModel, PageModel, TopicModel, WebContentModel } = group;
  wireGroup(group, () => {
    registry.registerFactory(LiveModel, () => new LiveModel(locator(Api)));
    registry.registerFactory(HomeSearchModel, () => new HomeSearchModel(locator(Api), locator(WechatService)));
    registry.registerFactory(
      ComponentModel,
      () => new ComponentModel(() => import('./services/media_center').then((m) => m.MediaCenter.instance)),
    );
    registry.registerFactory(PageModel, () => new PageModel(locator(Api)));
    registry.registerFactory(ContentModel, () => new ContentModel(locator(Api), locator(WechatService)));
    registry.registerFactory(AudioVisualModel, () => new AudioVisualModel(locator(Api)));
    registry.registerFactory(WebContentModel, () => new WebContentModel(locator(Api)));
    registry.registerFactory(TopicModel, () => new TopicModel(locator(Api)));
  });
}

/** The article and short-message pages' models, wired when the reading group's chunk arrives. */
export function wireReadingGroup(group: ReadingGroupModels): void {
  const { NewsDetailModel, WeiboDetailModel } = group;
  wireGroup(group, () => {
    registry.registerFactory(NewsDetailModel, () => new NewsDetailModel(locator(Api)));
    registry.registerFactory(WeiboDetailModel, () => new WeiboDetailModel(locator(Api)));
  });
}
