// Faults a test asks for: the next `count` calls of a path are delayed, answered
// with another status or body, left without an answer, or told "wrong_token".

export interface Fault {
  path: string;
  method?: string;
  count: number;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** A body sent as it is instead of `body`, with its own content type. */
  text?: string;
  contentType?: string;
  /** A 2xx answer whose JSON body does not parse. */
  malformed?: boolean;
  wrongToken?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Partial<Fault> & { path: string }): void {
    this.list.push({ count: 1, ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.list = [];
  }

  /** Takes one use of the first fault that matches the call, if any. */
  take(method: string, path: string): Fault | null {
    const index = this.list.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return null;
    const fault = this.list[index];
    fault.count -= 1;
    if (fault.count <= 0) this.list.splice(index, 1);
    return fault;
  }
}
