// The live channel's client: the platform WebSocket (React Native's on a phone, the
// browser's own in the browser build). The app only listens, so these few members are
// all it uses; Node's `ws` client has the same shape, which tests inject.
export interface LiveSocketMessage {
  data: unknown;
}

export interface LiveSocket {
  onopen?: ((event?: unknown) => void) | null;
  onmessage: ((event: LiveSocketMessage) => void) | null;
  onclose: ((event?: unknown) => void) | null;
  onerror: ((event?: unknown) => void) | null;
  close(): void;
}

export type OpenLiveSocket = (address: string) => LiveSocket;

// Looked up at each opening, so that a client installed later (a test's) is the one used.
export const openLiveSocket: OpenLiveSocket = (address) =>
  new globalThis.WebSocket(address) as unknown as LiveSocket;
