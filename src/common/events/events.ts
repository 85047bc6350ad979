import type { ProfileEntity } from '../../models/profile_entity';

/** Login outcomes; each value is its text form. */
export enum LoginCheckStatus {
  fetch_wechat_failed = 'LoginCheckStatus.fetch_wechat_failed',
  fetch_apple_failed = 'LoginCheckStatus.fetch_apple_failed',
  login = 'LoginCheckStatus.login',
  login_failed = 'LoginCheckStatus.login_failed',
  unregistered_wechat = 'LoginCheckStatus.unregistered_wechat',
  unregistered_apple = 'LoginCheckStatus.unregistered_apple',
  authcode = 'LoginCheckStatus.authcode',
  authcode_failed = 'LoginCheckStatus.authcode_failed',
  logout = 'LoginCheckStatus.logout',
  writeoff = 'LoginCheckStatus.writeoff',
  unbindPhone = 'LoginCheckStatus.unbindPhone',
}

export class LoginStatusEvent {
  constructor(
    readonly status: LoginCheckStatus,
    readonly profile: ProfileEntity | null = null,
    readonly message: string | null = null,
  ) {}
}

/** What the search page searches. */
export enum ContentSearchType {
  homesearch = 'ContentSearchType.homesearch',
}

export class ContentSearchEvent {
  constructor(readonly type: ContentSearchType) {}
}

/** The home screen's bottom navigation changed its tab. */
export class NaviationBarChangeEvent {}

/** The channel chosen in a live component's strip. */
export class ComponentLiveContentState {
  constructor(readonly index: number) {}
}
