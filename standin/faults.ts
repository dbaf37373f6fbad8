export type Fault = {
  /** An exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  /** Only requests whose JSON body has this `action`, for functions that take several. */
  action?: string;
  status?: number;
  body?: unknown;
  /** Sent as plain text in place of a JSON body, for a reply that is not JSON. */
  rawBody?: string;
  /** Sent with the injected status, e.g. "x-relay-error" for a relay failure of a function. */
  headers?: Record<string, string>;
  delayMs?: number;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; every one when absent. */
  times?: number;
};

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counting it as used. */
  take(method: string, path: string, action?: unknown): Fault | null {
    const fault = this.faults.find(
      (candidate) =>
        (candidate.method === undefined || candidate.method.toUpperCase() === method) &&
        (candidate.action === undefined || candidate.action === action) &&
        (candidate.path.endsWith('*') ? path.startsWith(candidate.path.slice(0, -1)) : candidate.path === path),
    );
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}
