import { Const } from '../common/const';
import { Settings } from '../common/settings';
import { StorageHelper, StorageKeys, StorageKindError } from '../common/storage_helper';
import { ApiError } from '../models/api_error';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type JsonBody = Record<string, unknown>;

/** The transport's failure: handed to the API client instead of an answer. */
export class TransportFailure {
  constructor(readonly error: ApiError) {}
}

/** A decoded JSON answer, text, or the failure. */
export type Answer = unknown;

export function isFailure(answer: Answer): answer is TransportFailure {
  return answer instanceof TransportFailure;
}

const REDACTED_HEADERS = new Set(['token', 'authorization']);

/** Reads the body as JSON when the answer says it is JSON, else as text. */
async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  if (!/[/+]json\b/i.test(type)) return text;
  if (text === '') return '';
  return JSON.parse(text);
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
export class HttpUtil {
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
    this.logRequest(method, url, headers, text);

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
      const response = await fetch(url, { method, headers, body: text, signal: controller.signal });
      clearTimeout(timer);
      phase = 'receive';
      timer = arm(Settings.receiveTimeoutMs, `Receiving data timeout[${Settings.receiveTimeoutMs}ms]`);
      let data: unknown;
      try {
        data = await decode(response);
      } catch (e) {
        if (timedOut !== null || !(e instanceof SyntaxError)) throw e;
        this.logLine(`<-- ${response.status} ${url}: the answer is not valid JSON`);
        return new TransportFailure(ApiError.unreadable());
      } finally {
        clearTimeout(timer);
      }
      this.logResponse(response, url, data);
      if (response.status < 200 || response.status > 299) return new TransportFailure(statusError(response.status, data));
      return data;
    } catch (e) {
      clearTimeout(timer);
      const message = timedOut ?? describeFailure(e);
      this.logLine(`<-- failed ${method} ${url} (${phase}): ${message}`);
      return new TransportFailure(new ApiError(ApiError.NO_RESPONSE, message));
    }
  }

  private logLine(line: string): void {
    HttpUtil.log?.(line);
  }

  private logRequest(method: string, url: string, headers: Record<string, string>, body: string | undefined): void {
    if (!HttpUtil.log) return;
    const shown = Object.entries(headers)
      .filter(([k]) => !REDACTED_HEADERS.has(k.toLowerCase()))
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ');
    this.logLine(`--> ${method} ${url} {${shown}}${__DEV__ && body !== undefined ? ` ${body}` : ''}`);
  }

  private logResponse(response: Response, url: string, data: unknown): void {
    if (!HttpUtil.log) return;
    const body = __DEV__ ? ` ${typeof data === 'string' ? data : JSON.stringify(data)}`.slice(0, 2000) : '';
    this.logLine(`<-- ${response.status} ${url}${body}`);
  }
}
