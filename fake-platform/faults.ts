/** Ways a test can make one path misbehave. */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown; contentType?: string }
  /** Answer only after this many milliseconds (set it past the client's time-out). */
  | { kind: 'delay'; ms: number }
  /** Send headers, then stall before the body. */
  | { kind: 'stall'; ms: number }
  /** Close the connection without an answer. */
  | { kind: 'drop' }
  /** Send only the first half of the JSON text. */
  | { kind: 'truncate' }
  /** Answer 200 with JSON of the wrong shape. */
  | { kind: 'mistype'; body?: unknown }
  /** Answer a redirect (301, 302, 303, 307, 308) to `location`. */
  | { kind: 'redirect'; status: number; location: string };

export interface FaultRule {
  /** Full request path (service prefix included), without the query. */
  path: string;
  method?: string;
  fault: Fault;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

export class Faults {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** The fault for a request, counting it down. */
  take(method: string, path: string): Fault | null {
    const i = this.rules.findIndex((r) => r.path === path && (!r.method || r.method.toUpperCase() === method));
    if (i < 0) return null;
    const rule = this.rules[i];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(i, 1);
    }
    return rule.fault;
  }
}
