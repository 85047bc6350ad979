import type { Type } from '../common/config/service_locator';
import type { AliSpeechRecognizer } from '../services/ali_speech_recognizer';
import type { Api } from '../services/api';
import type { Authority } from '../services/authority';
import type { HttpUtil } from '../services/http_util';
import type { MediaCenter } from '../services/media/media_center';
import type { WechatService } from '../services/wechat_service';

/** The services a view model is built from; the registry looks each up when a factory reads it. */
export interface ModelServices {
  readonly api: Api;
  readonly http: HttpUtil;
  readonly wechat: WechatService;
  readonly authority: Authority;
  /** The process's one speech recogniser. */
  readonly speech: AliSpeechRecognizer;
  /** The media centre, whose code loads on first use rather than with the page that names it. */
  readonly mediaCenter: () => Promise<MediaCenter>;
}

/** How the registry builds a view model type: a fresh one for every page frame that takes it. */
export interface ModelFactory<T extends object = object> {
  readonly type: Type<T>;
  readonly make: (services: ModelServices) => T;
}

export function modelFactory<T extends object>(type: Type<T>, make: (services: ModelServices) => T): ModelFactory<T> {
  return { type, make };
}
