import { LOGOUT_SUCCESS } from '../constants/actionTypes';
import broadcast, { type BroadcastState } from './reducers/broadcast';
import chat, { type ChatState } from './reducers/chat';
import contacts, { type ContactsState } from './reducers/contacts';
import credentials, { type CredentialsState } from './reducers/credentials';
import defaultSettings, { type DefaultSettingsState } from './reducers/defaultSettings';
import events, { type EventsState } from './reducers/events';
import favorites, { type FavoritesState } from './reducers/favorites';
import liveChat, { type LiveChatState } from './reducers/liveChat';
import liveChatList, { type LiveChatListState } from './reducers/liveChatList';
import myProfile, { type MyProfileState } from './reducers/myProfile';
import notifications, { type NotificationsState } from './reducers/notifications';
import people, { type PeopleState } from './reducers/people';
import peopleSearch, { type PeopleSearchState } from './reducers/peopleSearch';
import profile, { type ProfileState } from './reducers/profile';
import quiz, { type QuizState } from './reducers/quiz';
import registration, { type RegistrationState } from './reducers/registration';
import restorePassword, { type RestorePasswordState } from './reducers/restorePassword';
import session, { type SessionState } from './reducers/session';
import upload, { type UploadState } from './reducers/upload';
import type { Action } from './types';

export interface RootState {
  session: SessionState;
  credentials: CredentialsState;
  myProfile: MyProfileState;
  registration: RegistrationState;
  upload: UploadState;
  people: PeopleState;
  peopleSearch: PeopleSearchState;
  profile: ProfileState;
  favorites: FavoritesState;
  contacts: ContactsState;
  chat: ChatState;
  events: EventsState;
  notifications: NotificationsState;
  defaultSettings: DefaultSettingsState;
  restorePassword: RestorePasswordState;
  liveChatList: LiveChatListState;
  liveChat: LiveChatState;
  broadcast: BroadcastState;
  quiz: QuizState;
}

export type SliceName = keyof RootState;

type SliceReducers = { [K in SliceName]: (state: RootState[K] | undefined, action: Action) => RootState[K] };

// In the order of the state record, which is also the order of the saved text.
export const sliceReducers: SliceReducers = {
  session,
  credentials,
  myProfile,
  registration,
  upload,
  people,
  peopleSearch,
  profile,
  favorites,
  contacts,
  chat,
  events,
  notifications,
  defaultSettings,
  restorePassword,
  liveChatList,
  liveChat,
  broadcast,
  quiz,
};

export const sliceNames = Object.keys(sliceReducers) as SliceName[];

// Every slice reducer sees its own slice. On sign-out the previous tree is dropped, so
// each slice starts again from its initial record (session and credentials have a case
// of their own). An action that no slice handles gives back the same tree, which lets
// the persistence stage reuse the saved text of every slice that kept its identity.
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const previous: Partial<RootState> = action.type === LOGOUT_SUCCESS || !state ? {} : state;
  const next = {} as Record<SliceName, unknown>;
  let changed = !state || previous !== state;
  for (const name of sliceNames) {
    const reduce = sliceReducers[name] as (slice: unknown, action: Action) => unknown;
    const slice = reduce(previous[name], action);
    next[name] = slice;
    if (slice !== previous[name]) changed = true;
  }
  return changed ? (next as unknown as RootState) : state!;
}
