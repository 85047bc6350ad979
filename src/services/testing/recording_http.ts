import { ApiError } from '../../models/api_error';
import { HttpUtil, TransportFailure, type Answer } from '../http_util';

/** A transport off the network: records every URL asked for and answers each with "offline". */
export class RecordingHttp extends HttpUtil {
  readonly urls: string[] = [];

  override request(url: string): Promise<Answer> {
    this.urls.push(url);
    return Promise.resolve(new TransportFailure(new ApiError(ApiError.NO_RESPONSE, 'offline')));
  }

  override request_OtherToken(url: string): Promise<Answer> {
    return this.request(url);
  }
}
