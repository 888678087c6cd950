import { WebSocket } from 'ws';

import type { StandInServer } from '../../server/app';
import { chatActions } from '../actions/chatActions';
import { contactActions } from '../actions/contactActions';
import { eventsActions } from '../actions/eventsActions';
import {
  receiveEventsCount,
  receiveMessagesCount,
  updateCometConnectionTime,
} from '../actions/sessionActions';
import type { LiveSocket } from '../platform/socket';
import type { SocketStageDependencies } from './socketStageDependencies';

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
