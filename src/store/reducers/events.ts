/*
 * Holds the notifications list and changes it by page or by single entry. A loaded page either
 * replaces the list or is added to its end, depending on the offset sent with the action. Marking
 * an entry as read or accepted finds it by id and copies only that entry; an unknown id returns
 * the state untouched.
 */
import {
  EVENTS_FAIL,
  EVENTS_REQUEST,
  EVENTS_REQUEST_ACCEPT_SUCCESS,
  EVENTS_SET_READ,
  EVENTS_SUCCESS,
  STORAGE_LOAD,
} from '../../constants/actionTypes';
import type { EventsPage, UserEvent } from '../../types';
import { readUserEvents } from '../../types/readRecords';
import type { Action } from '../types';

// The notifications list: who visited, favourited or liked. Never carried over from one
// start to the next.
export interface EventsState {
  results: UserEvent[];
  has_more: boolean;
  isFetching: boolean;
}

/**
 * Starts as loading, so an empty list is not taken for a finished answer before the first request.
 * STORAGE_LOAD returns to this too.
 */
export const initialState: EventsState = {
  results: [],
  has_more: false,
  isFetching: true,
};

export default function events(state: EventsState = initialState, action: Action): EventsState {
  switch (action.type) {
    case STORAGE_LOAD:
      // The saved list has been merged in just before; drop it.
      return initialState;
    case EVENTS_REQUEST:
      return { ...state, isFetching: true };
    case EVENTS_SUCCESS: {
      // The offset travels beside the payload; the first page replaces the list.
      const page = action.payload as EventsPage | undefined;
      const offset = action.offset as number | string | null | undefined;
      // `Number` lets 0 and '0' both count as the first page, while 20 or '20' appends.
      // `Number(undefined)` is NaN, so a missing offset needs its own check.
      const first = offset === null || offset === undefined || Number(offset) === 0;
      const received = readUserEvents(page?.events);
      return {
        ...state,
        results: first ? received : [...state.results, ...received],
        has_more: Boolean(page?.has_more),
        isFetching: false,
      };
    }
    case EVENTS_FAIL:
      // The list held stays, so a failed further page does not lose the earlier ones.
      return { ...state, isFetching: false };
    case EVENTS_SET_READ:
      if (!state.results.some((event) => event.id === action.payload)) return state;
      return {
        ...state,
        results: state.results.map((event) =>
          event.id === action.payload ? { ...event, is_read: true } : event,
        ),
      };
    // `data` may be absent: spreading undefined adds nothing, which leaves `{ accepted: true }`.
    // Other fields, such as a request id, are kept.
    case EVENTS_REQUEST_ACCEPT_SUCCESS:
      if (!state.results.some((event) => event.id === action.payload)) return state;
      return {
        ...state,
        results: state.results.map((event) =>
          event.id === action.payload ? { ...event, data: { ...event.data, accepted: true } } : event,
        ),
      };
    default:
      return state;
  }
}
