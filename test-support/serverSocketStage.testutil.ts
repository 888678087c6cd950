import { WebSocket } from 'ws';

import type { StandInServer } from '../server/app';
import { chatActions } from '../src/actions/chatActions';
import { contactActions } from '../src/actions/contactActions';
import { eventsActions } from '../src/actions/eventsActions';
import {
  receiveEventsCount,
  receiveMessagesCount,
  updateCometConnectionTime,
} from '../src/actions/sessionActions';
import type { LiveSocket } from '../src/platform/socket';
import type { SocketStageDependencies } from '../src/store/socketStageDependencies';

// The socket stage over the real actions and a real socket to the stand-in server's live
// channel, with nothing shown: no toast, no modal, no badge, no picture loaded.
export function serverSocketStage(server: StandInServer): SocketStageDependencies {
  return {
    sessionActions: { updateCometConnectionTime, receiveEventsCount, receiveMessagesCount },
    chatActions,
    contactActions,
    eventsActions: { load: () => eventsActions.load() },
    CountersService: { updateHomeBadge: () => undefined },
    showToast: () => undefined,
    Navigation: { showModal: () => undefined },
    preloadImage: async () => false,
    openSocket: (address) => new WebSocket(address) as unknown as LiveSocket,
    socketOrigin: `ws://127.0.0.1:${server.port}`,
  };
}
