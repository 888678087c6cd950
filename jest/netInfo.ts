// The network library, keeping what a phone would: whether the device is connected
// (true until a test says otherwise) and the listeners, each told the state when it is
// added and at every change. Emptied before every test.
type NetState = { isConnected: boolean; isInternetReachable: boolean | null; type: string };
type NetListener = (state: NetState) => void;

export const mockNetInfo = {
  connected: true,
  listeners: new Set<NetListener>(),
  state(): NetState {
    return {
      isConnected: this.connected,
      isInternetReachable: this.connected,
      type: this.connected ? 'wifi' : 'none',
    };
  },
  /** The device loses or finds its network. */
  setConnected(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(this.state());
  },
};

jest.mock('@react-native-community/netinfo', () => {
  const NetInfo = {
    configure: () => undefined,
    fetch: async () => mockNetInfo.state(),
    refresh: async () => mockNetInfo.state(),
    addEventListener: (listener: NetListener) => {
      mockNetInfo.listeners.add(listener);
      listener(mockNetInfo.state());
      return () => mockNetInfo.listeners.delete(listener);
    },
  };
  return { __esModule: true, default: NetInfo, ...NetInfo };
});

beforeEach(() => {
  mockNetInfo.connected = true;
  mockNetInfo.listeners.clear();
});
