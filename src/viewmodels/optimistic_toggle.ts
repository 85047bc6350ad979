import type { ApiResult } from '../models/api_result';

/** An on/off flag with the count that goes with it (likes of a like, followers of a follow). */
export interface ToggleValue {
  on: boolean;
  count: number;
}

/** What a request answered: success, or the message to show. */
export type ToggleAnswer = { ok: true } | { ok: false; message: string };

/** A platform call's result as a toggle's answer. */
export const answerOf = (result: ApiResult<unknown>): ToggleAnswer =>
  result.error === null ? { ok: true } : { ok: false, message: result.error.message ?? '' };

export interface OptimisticToggleOptions {
  /** The value as the page holds it; read when a tap finds no request running. */
  read: () => ToggleValue;
  /** Puts a value where the page holds it and asks for a rebuild. */
  write: (value: ToggleValue) => void;
  /** Asks the service to turn the flag on or off. */
  send: (on: boolean) => Promise<ToggleAnswer>;
  /** Tells the user why a request failed (a toast). */
  showError: (message: string) => void;
}

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function stepped(value: ToggleValue, on: boolean): ToggleValue {
  if (value.on === on) return value;
  return { on, count: Math.max(0, value.count + (on ? 1 : -1)) };
}

/**
 * Like, favour, follow, subscribe: a tap shows its result at once and the
 * request follows. Taps made while a request runs are not dropped: the last
 * one wins, and when the request is back only what is still needed to reach
 * it is sent. A failed request puts flag and count back to what the service
 * last confirmed and shows the message.
 */
export class OptimisticToggle {
  /** What the service is known to hold. */
  private _confirmed: ToggleValue = { on: false, count: 0 };
  /** Where the taps so far want the flag. */
  private _wanted = false;
  private _running: Promise<void> | null = null;

  constructor(private readonly options: OptimisticToggleOptions) {}

  get busy(): boolean {
    return this._running !== null;
  }

  /** Flips the flag; the promise settles when no request is left to send. */
  tap(): Promise<void> {
    if (this._running === null) {
      this._confirmed = { ...this.options.read() };
      this._wanted = this._confirmed.on;
    }
    this._wanted = !this._wanted;
    this.options.write(stepped(this._confirmed, this._wanted));
    if (this._running === null) {
      this._running = this._run().finally(() => {
        this._running = null;
      });
    }
    return this._running;
  }

  private async _run(): Promise<void> {
    while (this._wanted !== this._confirmed.on) {
      const target = this._wanted;
      let answer: ToggleAnswer;
      try {
        answer = await this.options.send(target);
      } catch (e) {
        answer = { ok: false, message: messageOf(e) };
      }
      if (!answer.ok) {
        this._wanted = this._confirmed.on;
        this.options.write(this._confirmed);
        this.options.showError(answer.message);
        return;
      }
      this._confirmed = stepped(this._confirmed, target);
    }
  }
}
