import type { Transport } from '../transport';

/** What endpoint methods see of their `Api`: the transport. */
export interface ApiCore {
  readonly http: Transport;
}
