import { Loading } from '../common/overlays/loading';
import type { ApiResult } from '../models/api_result';
import { answerOf, OptimisticToggle } from './optimistic_toggle';

/**
 * A flag of the content that shows its new value at once; the request
 * follows, and a failed one puts the flag back and shows its message once.
 */
export function contentToggle(
  read: () => boolean,
  write: (on: boolean) => void,
  send: (on: boolean) => Promise<ApiResult<unknown>>,
): OptimisticToggle {
  return new OptimisticToggle({
    read: () => ({ on: read(), count: 0 }),
    write: ({ on }) => write(on),
    send: async (on) => answerOf(await send(on)),
    showError: (message) => Loading.showToast(message),
  });
}
