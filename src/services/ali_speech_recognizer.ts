import { PlatformChannel, StandInChannel } from './platform_channel';

/** The app's own channel, named after its package. */
export const APP_CHANNEL_NAME = 'cn.com.novacasta.tkclient';

/** Who hears the recogniser's reports: the mine page's model. */
export interface SpeechRecognizerListener {
  onStateChanged(state: string): void;
  onBufferdData(data: Uint8Array, length: number): void;
  recognized(text: string): void;
  onAudioRMSChanged(level: number): void;
}

/** The native side sent an argument its method does not take; the call ends with this error. */
export class SpeechArgumentError extends Error {
  constructor(method: string, wanted: string) {
    super(`${method}: the argument is not ${wanted}`);
    this.name = 'SpeechArgumentError';
  }
}

function bytesOf(v: unknown): Uint8Array | null {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  if (Array.isArray(v) && v.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return Uint8Array.from(v as number[]);
  return null;
}

type Delivery = (listener: SpeechRecognizerListener | null, args: unknown) => void;

/** The four incoming methods: each checks its argument before anybody hears it. */
const METHODS: Readonly<Record<string, Delivery>> = {
  onStateChanged: (listener, args) => {
    if (typeof args !== 'string') throw new SpeechArgumentError('onStateChanged', 'a text');
    listener?.onStateChanged(args);
  },
  onBufferdData: (listener, args) => {
    const map = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : null;
    const data = map === null ? null : bytesOf(map.data);
    const length = map?.length;
    if (data === null || typeof length !== 'number' || !Number.isInteger(length)) {
      throw new SpeechArgumentError('onBufferdData', 'a map of bytes ("data") and an integer ("length")');
    }
    listener?.onBufferdData(data, length);
  },
  onRecognized: (listener, args) => {
    if (typeof args !== 'string') throw new SpeechArgumentError('onRecognized', 'a text');
    listener?.recognized(args);
  },
  onAudioRMSChanged: (listener, args) => {
    if (typeof args !== 'number' || !Number.isFinite(args)) throw new SpeechArgumentError('onAudioRMSChanged', 'a number');
    listener?.onAudioRMSChanged(args);
  },
};

/**
 * The app-side end of the native speech recogniser. The native side reports
 * over the app's channel; until the mine page listens, calls complete and are
 * dropped. The app never calls the channel itself.
 */
export class AliSpeechRecognizer {
  private _listener: SpeechRecognizerListener | null = null;

  constructor(readonly channel: PlatformChannel) {}

  /** Built by the registry: installs the handler on the app's channel. */
  static installed(channel: PlatformChannel = new StandInChannel(APP_CHANNEL_NAME)): AliSpeechRecognizer {
    const recognizer = new AliSpeechRecognizer(channel);
    channel.setMethodCallHandler((method, args) => recognizer._methodCallHandler(method, args));
    return recognizer;
  }

  get listener(): SpeechRecognizerListener | null {
    return this._listener;
  }

  /** A later listener replaces the earlier one. */
  setListener(listener: SpeechRecognizerListener): void {
    this._listener = listener;
  }

  /** Only the listener still registered goes; a replaced one leaves the newer in place. */
  removeListener(listener: SpeechRecognizerListener): void {
    if (this._listener === listener) this._listener = null;
  }

  /** Completes with no result; an argument of the wrong type rejects and reaches nobody. */
  async _methodCallHandler(method: string, args: unknown): Promise<unknown> {
    const deliver = Object.prototype.hasOwnProperty.call(METHODS, method) ? METHODS[method] : undefined;
    deliver?.(this._listener, args);
    return null;
  }
}
