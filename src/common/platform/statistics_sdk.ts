/** An event's properties, in the order they were built. */
export type StatisticsProperties = Record<string, string | number>;

/** The SDK could not tell its platform version. */
export class StatisticsPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StatisticsPlatformError';
  }
}

/** What the app needs of a usage-statistics SDK. */
export interface StatisticsSdk {
  initCommon(androidKey: string, iosKey: string, channel: string): void;
  /** Only explicit page starts are recorded. */
  setPageCollectionModeManual(): void;
  onPageStart(viewName: string): void;
  onEvent(event: string, properties: StatisticsProperties): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
  /** Rejects with `StatisticsPlatformError` when the platform cannot say. */
  platformVersion(): Promise<string>;
}

export type StatisticsCall =
  | { op: 'initCommon'; androidKey: string; iosKey: string; channel: string }
  | { op: 'setPageCollectionModeManual' }
  | { op: 'onPageStart'; viewName: string }
  | { op: 'onEvent'; event: string; properties: StatisticsProperties }
  | { op: 'onProfileSignIn'; userId: string }
  | { op: 'onProfileSignOff' }
  | { op: 'platformVersion' };

/** Stands in where no statistics SDK can be linked (web, tests): records every call and sends nothing. */
export class RecordingStatisticsSdk implements StatisticsSdk {
  readonly calls: StatisticsCall[] = [];

  constructor(private readonly _platformVersion: () => Promise<string> = async () => 'recording') {}

  initCommon(androidKey: string, iosKey: string, channel: string): void {
    this.calls.push({ op: 'initCommon', androidKey, iosKey, channel });
  }

  setPageCollectionModeManual(): void {
    this.calls.push({ op: 'setPageCollectionModeManual' });
  }

  onPageStart(viewName: string): void {
    this.calls.push({ op: 'onPageStart', viewName });
  }

  onEvent(event: string, properties: StatisticsProperties): void {
    // A copy, so later changes by the caller do not rewrite what was sent.
    this.calls.push({ op: 'onEvent', event, properties: { ...properties } });
  }

  onProfileSignIn(userId: string): void {
    this.calls.push({ op: 'onProfileSignIn', userId });
  }

  onProfileSignOff(): void {
    this.calls.push({ op: 'onProfileSignOff' });
  }

  platformVersion(): Promise<string> {
    this.calls.push({ op: 'platformVersion' });
    return this._platformVersion();
  }

  /** The events sent so far, as name and properties. */
  events(): { event: string; properties: StatisticsProperties }[] {
    return this.calls.flatMap((c) => (c.op === 'onEvent' ? [{ event: c.event, properties: c.properties }] : []));
  }
}
