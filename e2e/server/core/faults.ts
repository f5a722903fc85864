/** A fault that tests put on a route: a status, a delay, a malformed body or a dropped connection. */
export interface Fault {
  method?: string;
  path: string;
  /** A part the request's query must contain, such as "offset=10". */
  query?: string;
  status?: number;
  /** The JSON body sent with `status`, e.g. a 200 with {} or "ok" in place of the route's answer. */
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  /** How many requests it applies to; forever when absent. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault matching the request, counting down its uses. */
  take(method: string, path: string, query = ''): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        fault.path === path &&
        (!fault.method || fault.method === method) &&
        (!fault.query || query.includes(fault.query)),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
