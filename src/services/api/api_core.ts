import type { HttpUtil } from '../http_util';

/** What endpoint methods see of their `Api`: the transport. */
export interface ApiCore {
  readonly http: HttpUtil;
}
