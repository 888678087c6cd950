// A WebSocket that keeps what happens to it: every client made, with its address and
// whether the app closed it. Tests open it, push frames into it and close it from the
// server's side; installed as the global WebSocket, emptied before every test.
export class FakeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /** Every client made since the test began, oldest first. */
  static instances: FakeWebSocket[] = [];

  readonly url: string;
  readyState = FakeWebSocket.CONNECTING;
  /** True once the app itself called close(). */
  closedByApp = false;
  onopen: ((event: object) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  onerror: ((event: object) => void) | null = null;

  constructor(url: string) {
    this.url = url;
    FakeWebSocket.instances.push(this);
  }

  static get latest(): FakeWebSocket | undefined {
    return FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
  }

  static reset(): void {
    FakeWebSocket.instances = [];
  }

  /** The client never sends anything on the live channel. */
  send(): void {
    throw new Error('the app sent on the live socket');
  }

  // As on the platforms, the close event follows later, when it follows at all.
  close(): void {
    if (this.readyState === FakeWebSocket.CLOSED) return;
    this.closedByApp = true;
    this.readyState = FakeWebSocket.CLOSING;
    void Promise.resolve().then(() => this.finish(1000));
  }

  // What the server does.
  open(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.({});
  }

  /** A frame from the server: a text as it is, anything else as its JSON text. */
  receive(frame: unknown): void {
    if (this.readyState !== FakeWebSocket.OPEN) this.open();
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  /** The server or the network ends the connection. */
  drop(code = 1006): void {
    this.finish(code);
  }

  /** The opening fails: an error, then the close. */
  fail(): void {
    this.onerror?.({});
    this.finish(1006);
  }

  private finish(code: number): void {
    if (this.readyState === FakeWebSocket.CLOSED) return;
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ code, reason: '' });
  }
}

Object.defineProperty(globalThis, 'WebSocket', { value: FakeWebSocket, configurable: true, writable: true });

beforeEach(() => {
  FakeWebSocket.reset();
});
