import { EventBus } from './common/event_bus';
import { ServiceLocator, type Type } from './common/service_locator';
import { AliSpeechRecognizer } from './services/ali_speech_recognizer';
import { Api } from './services/api';
import { HttpUtil } from './services/http_util';
import { CommonModel } from './viewmodels/common_model';
import { SplashModel } from './viewmodels/splash_model';
import { LocalModel, RoomModel } from './viewmodels/unscreened_models';

/** The process-wide registry. */
export const registry = new ServiceLocator();

/** Looks a type up: lazy singletons yield one object, factories a new one each time. */
export function locator<T>(type: Type<T>): T {
  return registry.get(type);
}

/** Fills the registry once at start-up, before any lookup. */
export function setupLocator(): void {
  registry.registerLazySingleton(EventBus, () => new EventBus());
  registry.registerLazySingleton(HttpUtil, () => new HttpUtil());
  registry.registerLazySingleton(Api, () => new Api(locator(HttpUtil)));
  registry.registerLazySingleton(AliSpeechRecognizer, () => AliSpeechRecognizer.installed());

  registry.registerFactory(CommonModel, () => new CommonModel());
  registry.registerFactory(SplashModel, () => new SplashModel());
  registry.registerFactory(RoomModel, () => new RoomModel());
  registry.registerFactory(LocalModel, () => new LocalModel());
}
