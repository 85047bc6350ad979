import { Settings } from '../../config/settings';
import { RecordingStatisticsSdk, StatisticsPlatformError, type StatisticsProperties, type StatisticsSdk } from '../platform/statistics_sdk';

export type SourceId = string | number | null | undefined;

const TITLE_LIMIT = 20;
const DEFAULT_SUB_TYPE = 1000;

/** At most 20 UTF-16 code units; "unknow title" for none. */
function shortTitle(title: string | null | undefined): string {
  if (title === null || title === undefined) return 'unknow title';
  return title.length > TITLE_LIMIT ? title.slice(0, TITLE_LIMIT) : title;
}

function sourceOr(sourceID: SourceId, type: string): string | number {
  return sourceID === null || sourceID === undefined ? `unknow ${type} id` : sourceID;
}

/**
 * The app's usage statistics. Nothing reaches the SDK before `initUMClient()`,
 * which the home page calls once the service agreement is accepted: events,
 * page starts and profile calls made earlier are dropped, never queued.
 */
export class ThirdPartUtil {
  private static _sdk: StatisticsSdk = new RecordingStatisticsSdk();
  private static _initialised = false;

  /** Installs the SDK adapter; statistics stay off until the next `initUMClient()`. */
  static setSdk(sdk: StatisticsSdk): void {
    ThirdPartUtil._sdk = sdk;
    ThirdPartUtil._initialised = false;
  }

  static get isInitialised(): boolean {
    return ThirdPartUtil._initialised;
  }

  /** Starts the SDK with the configured keys and channel, recording only explicit page starts. Runs once. */
  static initUMClient(): void {
    if (ThirdPartUtil._initialised) return;
    const sdk = ThirdPartUtil._sdk;
    sdk.initCommon(Settings.statsAndroidKey, Settings.statsIosKey, Settings.statsChannel);
    sdk.setPageCollectionModeManual();
    ThirdPartUtil._initialised = true;
    console.log('initUMClient');
  }

  /** Diagnostic only: the SDK's platform version, or a note that it has none. */
  static async initPlatformState(): Promise<void> {
    let platformVersion: string;
    try {
      platformVersion = await ThirdPartUtil._sdk.platformVersion();
    } catch (e) {
      if (e instanceof StatisticsPlatformError) {
        console.log('Failed to get platform version.');
        return;
      }
      throw e;
    }
    console.log(`initPlatformState; platformVersion = ${platformVersion}`);
  }

  /** A video or live stream started. */
  static onVideoPlayEvent(widgetType: string, sourceID: SourceId, title: string | null | undefined): void {
    ThirdPartUtil._send('videoPlay', {
      widgetType,
      sourceID: sourceOr(sourceID, widgetType),
      title: shortTitle(title),
    });
  }

  /** Content shared to WeChat. */
  static onWeChatShareEvent(sharetype: string, sourceID: SourceId, title: string | null | undefined): void {
    ThirdPartUtil._send('wxshare', {
      sharetype,
      sourceID: sourceOr(sourceID, sharetype),
      title: shortTitle(title),
    });
  }

  /** A list cell, plate or banner tapped. */
  static onWidgetClickEvent(
    widgetType: string,
    sourceID: SourceId,
    title: string | null | undefined,
    { subType }: { subType?: number | null } = {},
  ): void {
    ThirdPartUtil._send('widgetClick', {
      widgetType,
      subType: subType ?? DEFAULT_SUB_TYPE,
      sourceID: sourceOr(sourceID, widgetType),
      title: shortTitle(title),
    });
  }

  /** A category page opened: an event of its own, so tab openings never count as video plays. */
  static onPageOpenEvent(sourceID: SourceId, title: string | null | undefined): void {
    ThirdPartUtil._send('pageOpen', {
      widgetType: 'categoryTab',
      sourceID: sourceOr(sourceID, 'categoryTab'),
      title: shortTitle(title),
    });
  }

  static onPageStart(viewName: string): void {
    ThirdPartUtil._call((sdk) => sdk.onPageStart(viewName));
  }

  static onProfileSignIn(userId: string): void {
    ThirdPartUtil._call((sdk) => sdk.onProfileSignIn(userId));
  }

  static onProfileSignOff(): void {
    ThirdPartUtil._call((sdk) => sdk.onProfileSignOff());
  }

  private static _send(event: string, properties: StatisticsProperties): void {
    ThirdPartUtil._call((sdk) => sdk.onEvent(event, properties));
  }

  /** Statistics never fail their caller: before start-up nothing is sent, and SDK errors are swallowed. */
  private static _call(run: (sdk: StatisticsSdk) => unknown): void {
    if (!ThirdPartUtil._initialised) return;
    try {
      const pending = run(ThirdPartUtil._sdk);
      // An adapter may answer asynchronously; its failure is not awaited either.
      if (pending instanceof Promise) pending.catch(() => {});
    } catch {
      // Not reported, as a lost usage event changes nothing for the user.
    }
  }
}
