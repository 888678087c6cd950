import type { StackLayout } from '../navigation/NavigationCompat';
import type { OpenLiveSocket } from '../platform/socket';
import type { ChatMessage, MemberId } from '../types';
import type { ToastMessage } from '../types/toast';
import type { Action } from './types';

// What the live socket stage calls outside the store. It is handed these operations,
// as the REST client is handed its links, so that the store imports no action module,
// toast host or screen.

export interface ActivitySignals {
  onActive(): void;
  onOnline(): void;
}

/** What an action creator gives: a plain action or a function action. */
export type StageAction = Action | ((dispatch: never, getState: never) => unknown);

export interface SocketStageDependencies {
  sessionActions: {
    updateCometConnectionTime(time: string): StageAction;
    receiveEventsCount(count: number): StageAction;
    receiveMessagesCount(count: number): StageAction;
  };
  chatActions: {
    messageReceived(message: ChatMessage, fromUserId: MemberId): StageAction;
    markMessageAsReaded(uid: MemberId): StageAction;
  };
  contactActions: {
    load(query: { page: number; folder_type: 'All' | 'Favorite' }): StageAction;
  };
  eventsActions: {
    load(): StageAction;
  };
  CountersService: {
    updateHomeBadge(count: number): void;
  };
  /** The toast host's show. */
  showToast(message: ToastMessage): void;
  /** The toast host's hide, for a toast still showing at sign-out. */
  hideToast?(): void;
  Navigation: {
    showModal(layout: StackLayout): void;
  };
  /** True when the picture is in the image cache; never rejects. */
  preloadImage(address: string): Promise<boolean>;
  /**
   * Calls `onActive` when the app comes to the front and `onOnline` when the network
   * comes back, for the rest of the run. Without it the app counts as always active.
   */
  watchActivity?(signals: ActivitySignals): void;
  /** Whether the app is in the front now. */
  isAppActive?(): boolean;
  /** Test hooks and build overrides. */
  openSocket?: OpenLiveSocket;
  /** "ws://" or "wss://" and a host, in place of "wss://" + the configured host. */
  socketOrigin?: string | null;
}

let configured: SocketStageDependencies | null = null;

// Wired once as the app loads. Until then the app's stage only passes actions on.
export function configureSocketStage(dependencies: SocketStageDependencies): void {
  configured = dependencies;
}

export function configuredSocketStage(): SocketStageDependencies | null {
  return configured;
}
