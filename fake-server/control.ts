/** What tests can ask of the server: recorded requests and injected faults. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The raw query text, exactly as sent (after "?"). */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  at: string;
};

export type Fault = {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /** Delay before answering (ms). */
  delayMs?: number;
  /** Answer with this status and body instead of the route. */
  status?: number;
  body?: unknown;
  /** With status: answer with this plain text instead of JSON ("" for an empty body). */
  text?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Send headers, then stall the body for this long (a receive time-out). */
  stallBodyMs?: number;
  /** Sends the answer's headers at once, then no byte of the body for this long. */
  stallAfterHeadersMs?: number;
  /** How many requests it applies to (default: all until cleared). */
  times?: number;
};

export class Control {
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];

  matchFault(method: string, path: string): Fault | undefined {
    const f = this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (f && f.times !== undefined) {
      f.times--;
      if (f.times <= 0) this.faults = this.faults.filter((x) => x !== f);
    }
    return f;
  }

  reset() {
    this.requests = [];
    this.faults = [];
  }
}
