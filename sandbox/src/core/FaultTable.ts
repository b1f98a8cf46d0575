/**
 * Faults the tests ask for: the next N requests matching a service, a method
 * and a path answer with a status, arrive late, or carry a malformed body.
 */
export interface FaultSpec {
  service: string;
  /** The request path without its query, e.g. "/api2/mobile/cards". */
  path: string;
  method?: string;
  /** Query parameters the request must carry with these values, e.g. { page: "3" }. */
  query?: Record<string, string>;
  /** How many matching requests the fault applies to (default 1). */
  count?: number;
  status?: number;
  /** Waits this long before the request is handled: a late request is never handled. */
  delayMs?: number;
  /**
   * Handles the request at once and holds its answer this long: the work is
   * done (a charge made, an order placed) while a client that stopped
   * waiting hears nothing.
   */
  lateMs?: number;
  /** "malformed" answers 200 with a body that is not JSON; otherwise sent as the body. */
  body?: unknown;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export interface ActiveFault extends FaultSpec {
  remaining: number;
}

export class FaultTable {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    this.faults.push({ ...spec, remaining: Math.max(1, Math.floor(spec.count ?? 1)) });
  }

  /** The fault for this request, consuming one of its uses. */
  take(service: string, method: string, path: string, query = ''): ActiveFault | undefined {
    const params = new URLSearchParams(query);
    const index = this.faults.findIndex(
      (fault) =>
        fault.service === service &&
        fault.path === path &&
        (!fault.method || fault.method.toUpperCase() === method.toUpperCase()) &&
        Object.entries(fault.query ?? {}).every(([name, value]) => params.get(name) === value),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): ActiveFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }
}
