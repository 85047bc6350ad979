import { Const } from '../common/config/const';
import { Settings } from '../config/settings';
import { StorageHelper, StorageKeys, StorageKindError } from '../common/storage/storage_helper';
import { ApiError } from '../models/api_error';
import { bodyForLog, requestLogLine } from './log_body';
import { platformFetch } from './platform_fetch';
import { originOf } from './url_origin';
import type { Answer, HttpMethod, JsonBody, Transport } from './transport';

// The request and answer types are the transport's; callers keep taking them from here too.
export type { Answer, HttpMethod, JsonBody };

/** The transport's failure: handed to the API client instead of an answer. */
export class TransportFailure {
  constructor(readonly error: ApiError) {}
}

export function isFailure(answer: Answer): answer is TransportFailure {
  return answer instanceof TransportFailure;
}


/** The body's text, and its value: decoded when the answer says it is JSON (a SyntaxError when it is not). */
async function decode(response: Response): Promise<{ text: string; data: unknown }> {
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  if (!/[/+]json\b/i.test(type) || text === '') return { text, data: text };
  return { text, data: JSON.parse(text) };
}

/**
 * Why an answer is not read at all, or null. Redirects are never followed:
 * the "token" header, and a phone number or SMS code in a body, would go on
 * to wherever the redirect points. A browser hands a stopped redirect back as
 * "opaqueredirect"; other platforms hand back the 3xx itself. An answer whose
 * final address has another origin than the one asked is refused too, for a
 * fetch that followed a redirect all the same. An unknown final address (the
 * empty text) cannot be judged and is read.
 */
function refusal(asked: string, response: Response): ApiError | null {
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status <= 399)) return ApiError.redirectRefused();
  const final = response.url ?? '';
  if (final !== '' && originOf(final) !== originOf(asked)) return ApiError.otherOrigin();
  return null;
}

function statusError(status: number, body: unknown): ApiError {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return new ApiError(status, String(status));
  const b = body as Record<string, unknown>;
  if (typeof b.Message === 'string') return new ApiError(status, b.Message);
  if (typeof b.message === 'string') return new ApiError(status, b.message);
  return new ApiError(status, 'Server Error');
}

function messageOf(e: unknown): string {
  return typeof e === 'object' && e !== null && typeof (e as Error).message === 'string' ? (e as Error).message : '';
}

/** The most telling message of a failed fetch. */
export function describeFailure(e: unknown): string {
  // Node's fetch says only "fetch failed"; the cause names what happened.
  const cause = typeof e === 'object' && e !== null ? (e as { cause?: unknown }).cause : undefined;
  return messageOf(cause) || messageOf(e) || (e == null ? '' : String(e));
}

/**
 * The one way to the platform: standard headers on every request, time-outs,
 * and every failure of the connection or the server turned into an ApiError.
 */
export class HttpUtil implements Transport {
  /** Where the request log goes; null silences it. */
  static log: ((line: string) => void) | null = __DEV__ ? (line) => console.log(line) : null;

  request(url: string, body?: JsonBody | null, options: { method?: HttpMethod } = {}): Promise<Answer> {
    return this.send(url, options.method ?? 'GET', this.userToken(), body ?? null);
  }

  /** Sends the given token instead of the user's, and never a body. */
  request_OtherToken(url: string, options: { method?: HttpMethod }, token: string): Promise<Answer> {
    return this.send(url, options.method ?? 'GET', token, null);
  }

  get(url: string): Promise<Answer> {
    return this.request(url, null, { method: 'GET' });
  }

  post(url: string, body?: JsonBody | null): Promise<Answer> {
    return this.request(url, body, { method: 'POST' });
  }

  put(url: string, body?: JsonBody | null): Promise<Answer> {
    return this.request(url, body, { method: 'PUT' });
  }

  delete(url: string, body?: JsonBody | null): Promise<Answer> {
    return this.request(url, body, { method: 'DELETE' });
  }

  /** A token stored as another kind counts as none: the request still goes, with the default token. */
  private userToken(): string {
    let stored: string | null = null;
    try {
      stored = StorageHelper.loadString(StorageKeys.token);
    } catch (e) {
      if (!(e instanceof StorageKindError)) throw e;
      this.logLine(`${e.message}; read as absent`);
    }
    return stored ? stored : Settings.defaultToken;
  }

  private headers(token: string, withBody: boolean): Record<string, string> {
    const headers: Record<string, string> = {
      token,
      systemId: Const.isAndroid ? 'android' : 'ios',
      version: Const.appVersion,
      applicationId: Const.appId,
      appId: Settings.wechatAppId,
    };
    if (Const.organizationId) headers.organizationId = Const.organizationId;
    if (withBody) headers['Content-Type'] = 'application/json; charset=utf-8';
    return headers;
  }

  private async send(url: string, method: HttpMethod, token: string, body: JsonBody | null): Promise<Answer> {
    const headers = this.headers(token, body !== null);
    const text = body === null ? undefined : JSON.stringify(body);
    this.logRequest(method, url, headers, body, text);

    const controller = new AbortController();
    let phase: 'connect' | 'receive' = 'connect';
    let timedOut: string | null = null;
    const arm = (ms: number, message: string) =>
      setTimeout(() => {
        timedOut = message;
        controller.abort();
      }, ms);

    let timer = arm(Settings.connectTimeoutMs, `Connecting timed out [${Settings.connectTimeoutMs}ms]`);
    try {
      const response = await platformFetch(url, { method, headers, body: text, signal: controller.signal, redirect: 'manual' });
      clearTimeout(timer);
      const refused = refusal(url, response);
      if (refused !== null) {
        controller.abort();
        this.logLine(`<-- ${response.status} ${url}: ${refused.message}`);
        return new TransportFailure(refused);
      }
      phase = 'receive';
      timer = arm(Settings.receiveTimeoutMs, `Receiving data timeout[${Settings.receiveTimeoutMs}ms]`);
      const ok = response.status >= 200 && response.status <= 299;
      let answer: { text: string; data: unknown };
      try {
        answer = await decode(response);
      } catch (e) {
        if (timedOut !== null || !(e instanceof SyntaxError)) throw e;
        this.logLine(`<-- ${response.status} ${url}: the answer is not valid JSON`);
        // A failed status is that failure, whatever its body is.
        return new TransportFailure(ok ? ApiError.unreadable() : statusError(response.status, null));
      } finally {
        clearTimeout(timer);
      }
      this.logResponse(response, url, answer);
      if (!ok) return new TransportFailure(statusError(response.status, answer.data));
      return answer.data;
    } catch (e) {
      clearTimeout(timer);
      const message = timedOut ?? describeFailure(e);
      this.logLine(`<-- failed ${method} ${url} (${phase}): ${message}`);
      return new TransportFailure(new ApiError(ApiError.NO_RESPONSE, message));
    }
  }

  /** Logging never fails a request: a log that throws is dropped. */
  private logLine(line: string): void {
    try {
      HttpUtil.log?.(line);
    } catch {
      // Nothing to tell: the log itself is what failed.
    }
  }

  /** Bodies only in development builds, and even there without credentials or personal data. */
  private logRequest(method: string, url: string, headers: Record<string, string>, body: JsonBody | null, text: string | undefined): void {
    if (!HttpUtil.log) return;
    this.logLine(requestLogLine(method, url, headers, body, text));
  }

  private logResponse(response: Response, url: string, answer: { text: string; data: unknown }): void {
    if (!HttpUtil.log) return;
    const printed = __DEV__ && answer.text !== '' ? ` ${bodyForLog(answer.data, answer.text.length)}` : '';
    this.logLine(`<-- ${response.status} ${url}${printed}`);
  }
}
