import { describeFailure } from '../../services/http_util';
import { Settings } from '../../config/settings';

/** Where the upload diagnostics go; null silences them. */
export const OssLog: { sink: ((line: string) => void) | null } = {
  sink: __DEV__ ? (line) => console.log(line) : null,
};

export function ossLog(line: string): void {
  OssLog.sink?.(line);
}

/** Cancels one record's upload; each record has its own, so cancelling one leaves the others running. */
export class CancelToken {
  private readonly controller = new AbortController();

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(): void {
    this.controller.abort();
  }
}

export type OssHttpFailure = 'cancel' | 'connect-timeout' | 'receive-timeout' | 'connection' | 'status';

/** Any way the request itself failed: the upload counts as not done. */
export class OssHttpError extends Error {
  constructor(
    readonly kind: OssHttpFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'OssHttpError';
  }
}

export interface OssPutRequest {
  headers: Record<string, string>;
  body: Uint8Array;
  cancelToken: CancelToken;
}

// The signature and the key id stand in for the key pair: never printed, in headers or in the
// service's error answers (which echo both back).
const WITHHELD_HEADERS = new Set(['authorization']);
const WITHHELD_ELEMENTS = /<(OSSAccessKeyId|SignatureProvided)>[^<]*<\/\1>/g;

function shownHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([k, v]) => `${k}: ${WITHHELD_HEADERS.has(k.toLowerCase()) ? '<withheld>' : v}`)
    .join(', ');
}

function shownBody(body: string): string {
  return body.replace(WITHHELD_ELEMENTS, '<$1><withheld></$1>');
}

/** The upload client's own HTTP client: connect and receive time-outs, a cancel token per request. */
export class OssHttp {
  async put(url: string, request: OssPutRequest): Promise<void> {
    const { headers, body, cancelToken } = request;
    ossLog(`--> PUT ${url} ${shownHeaders(headers)}`);
    if (cancelToken.isCancelled) throw this.fail(new OssHttpError('cancel', 'cancelled before sending'), url);

    // A request of its own, so a time-out never marks the record's token as cancelled.
    const controller = new AbortController();
    let failure: OssHttpError | null = null;
    const abort = (reason: OssHttpError) => {
      failure ??= reason;
      controller.abort();
    };
    const onCancel = () => abort(new OssHttpError('cancel', 'cancelled'));
    cancelToken.signal.addEventListener('abort', onCancel);
    const arm = (kind: 'connect-timeout' | 'receive-timeout', ms: number) =>
      setTimeout(() => abort(new OssHttpError(kind, `${kind === 'connect-timeout' ? 'Connecting' : 'Receiving data'} timed out [${ms}ms]`)), ms);

    let timer = arm('connect-timeout', Settings.connectTimeoutMs);
    try {
      const response = await fetch(url, { method: 'PUT', headers, body: body as BodyInit, signal: controller.signal });
      clearTimeout(timer);
      timer = arm('receive-timeout', Settings.receiveTimeoutMs);
      const text = await response.text();
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((v, k) => (answerHeaders[k] = v));
      ossLog(`<-- ${response.status} ${url} ${shownHeaders(answerHeaders)}${text ? `\n${shownBody(text)}` : ''}`);
      if (response.status < 200 || response.status > 299) {
        throw new OssHttpError('status', `the storage service answered ${response.status}`, response.status);
      }
    } catch (e) {
      if (e instanceof OssHttpError) throw this.fail(e, url);
      throw this.fail(failure ?? new OssHttpError('connection', describeFailure(e)), url);
    } finally {
      clearTimeout(timer);
      cancelToken.signal.removeEventListener('abort', onCancel);
    }
  }

  private fail(error: OssHttpError, url: string): OssHttpError {
    ossLog(`<-- failed PUT ${url}: ${error.message}`);
    return error;
  }
}

let instance: OssHttp | null = null;

export const _DioUtils = {
  /** The process-wide client, made on first use. */
  getInstance(): OssHttp {
    instance ??= new OssHttp();
    return instance;
  },
};
