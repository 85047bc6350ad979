import { Const } from '../../common/config/const';
import { Settings } from '../../config/settings';
import { ApiError as AppApiError } from '../../models/api_error';
import { describeFailure } from '../../services/http_util';
import { bodyForLog, requestLogLine } from '../../services/log_body';
import { platformFetch } from '../../services/platform_fetch';
import type { HttpMethod, JsonBody } from '../../services/transport';
import { originOf } from '../../services/url_origin';
import { isLiveRoomAddress } from '../common/live_room_origin';
import { ApiError } from './api_error';

/** What a request yields: the answer's JSON object, or `{ error }`. */
export type PluginAnswer = Record<string, unknown>;

export interface RequestOptions {
  method: HttpMethod;
  headers: Record<string, string>;
}


export function isErrorAnswer(answer: PluginAnswer): answer is { error: ApiError } {
  return answer.error instanceof ApiError;
}

const failed = (message: string): PluginAnswer => ({ error: new ApiError(message) });

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The message of a failed status: the body's "Message", else "message", else "Server Error"; a body that is no object gives the status. */
function statusMessage(status: number, body: unknown): string {
  if (!isObject(body)) return String(status);
  if (typeof body.Message === 'string') return body.Message;
  if (typeof body.message === 'string') return body.message;
  return 'Server Error';
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The live package's transport to the live-room service: the bearer token to
 * that service only, the default request headers elsewhere, 30 s connect and
 * receive time-outs, redirects never followed, and every failure an error
 * answer rather than an exception.
 */
export class PluginHttpUtil {
  /** Where the request log goes; null silences it. Only development builds log. */
  static log: ((line: string) => void) | null = __DEV__ ? (line) => console.log(line) : null;

  get(url: string): Promise<PluginAnswer> {
    return this.request(url, null, 'GET');
  }

  post(url: string, data: JsonBody | null): Promise<PluginAnswer> {
    return this.request(url, data, 'POST');
  }

  async buildOpt(url: string, method: HttpMethod): Promise<RequestOptions> {
    if (isLiveRoomAddress(url)) return { method, headers: { Authorization: `Bearer ${Settings.liveRoomToken}` } };
    // The installed version, read once at start-up.
    return { method, headers: { token: Settings.defaultToken, systemId: Const.isAndroid ? 'android' : 'ios', version: Const.appVersion } };
  }

  async request(url: string, data: JsonBody | null, method: HttpMethod): Promise<PluginAnswer> {
    const options = await this.buildOpt(url, method);
    const headers = { ...options.headers };
    const body = data === null ? undefined : JSON.stringify(data);
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    this.logRequest(method, url, headers, data, body);

    const controller = new AbortController();
    let timedOut: string | null = null;
    const arm = (ms: number, message: string) =>
      setTimeout(() => {
        timedOut = message;
        controller.abort();
      }, ms);
    let timer = arm(Settings.connectTimeoutMs, `Connecting timed out [${Settings.connectTimeoutMs}ms]`);
    try {
      const response = await platformFetch(url, { method, headers, body, signal: controller.signal, redirect: 'manual' });
      clearTimeout(timer);
      // A redirect would carry the bearer token on to wherever it points.
      const final = response.url ?? '';
      if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status <= 399) || (final !== '' && originOf(final) !== originOf(url))) {
        controller.abort();
        this.logLine(`<-- ${response.status} ${url}: redirect refused`);
        return failed(AppApiError.redirectRefused().message ?? '');
      }
      timer = arm(Settings.receiveTimeoutMs, `Receiving data timeout[${Settings.receiveTimeoutMs}ms]`);
      let text: string;
      try {
        text = await response.text();
      } finally {
        clearTimeout(timer);
      }
      const value = parsed(text);
      this.logResponse(response.status, url, value, text.length);
      if (response.status < 200 || response.status > 299) return failed(statusMessage(response.status, value));
      // The callers read an object; anything else is an unreadable answer, never a thrown error.
      if (!isObject(value)) return failed(AppApiError.unreadable().message ?? '');
      return value;
    } catch (e) {
      clearTimeout(timer);
      const message = timedOut ?? describeFailure(e);
      this.logLine(`<-- failed ${method} ${url}: ${message}`);
      return failed(message);
    }
  }

  private logLine(line: string): void {
    try {
      PluginHttpUtil.log?.(line);
    } catch {
      // A log that throws is dropped; the request goes on.
    }
  }

  /** Never the token or the bearer header; bodies only in development builds, redacted as the app's log does. */
  private logRequest(method: string, url: string, headers: Record<string, string>, data: JsonBody | null, text: string | undefined): void {
    if (!PluginHttpUtil.log) return;
    this.logLine(requestLogLine(method, url, headers, data, text));
  }

  private logResponse(status: number, url: string, value: unknown, size: number): void {
    if (!PluginHttpUtil.log) return;
    const printed = __DEV__ && size > 0 ? ` ${bodyForLog(value, size)}` : '';
    this.logLine(`<-- ${status} ${url}${printed}`);
  }
}
