import { PlatformChannel, StandInChannel } from './platform_channel';

/** The app's own channel, named after its package. */
export const APP_CHANNEL_NAME = 'cn.com.novacasta.tkclient';

/**
 * The app-side end of the native speech recogniser. The native side reports
 * over the app's channel; until the mine page listens, calls complete and are
 * dropped.
 */
export class AliSpeechRecognizer {
  constructor(readonly channel: PlatformChannel) {}

  /** Built by the registry: installs the handler on the app's channel. */
  static installed(channel: PlatformChannel = new StandInChannel(APP_CHANNEL_NAME)): AliSpeechRecognizer {
    const recognizer = new AliSpeechRecognizer(channel);
    channel.setMethodCallHandler((method, args) => recognizer._methodCallHandler(method, args));
    return recognizer;
  }

  async _methodCallHandler(_method: string, _args: unknown): Promise<unknown> {
    return null;
  }
}
