import {
  EVENTS_FAIL,
  EVENTS_REQUEST,
  EVENTS_REQUEST_ACCEPT_SUCCESS,
  EVENTS_SET_READ,
  EVENTS_SUCCESS,
  NOTIFICATION_SHOW,
} from '../constants/actionTypes';
import { latestLoads } from '../helpers/latestLoads';
import { api, hasResponse } from '../services/api';
import type { Action } from '../store/types';
import type { EventsPage, UserEvent } from '../types';
import type { MemberId } from '../types/member';

// Action creators of the notifications list (visits, likes, favourites). Each returns a
// function action that the store runs with its dispatcher; none of them throws.

type Dispatch = (action: Action) => unknown;

const ignore = () => undefined;

// The latest load is the one applied: a first page replaces the list and makes every
// load still under way stale, a further page only counts for the list it was asked on.
const eventLoads = latestLoads();

// Loads the list from an offset, or its first page without one ("null" in the query),
// which replaces the list. Nothing to wait for: a failure is reported as EVENTS_FAIL.
// An overtaken answer is dropped; the newer load ends the spinner.
export function load(offset: number | null = null) {
  return (dispatch: Dispatch): void => {
    const isLatest = eventLoads.start(dispatch);
    dispatch({ type: EVENTS_REQUEST });
    const query = offset === null ? 'null' : encodeURIComponent(String(offset));
    api.get<EventsPage>(`/events?offset=${query}`).then(
      ({ data }) => {
        if (isLatest()) dispatch({ type: EVENTS_SUCCESS, payload: data, offset });
      },
      () => {
        if (isLatest()) dispatch({ type: EVENTS_FAIL });
      },
    );
  };
}

// Tells the server that every event has been seen. The entries held here keep their
// marks until the next load; the answer and any failure are ignored.
export function read() {
  return (): Promise<void> => api.post('/events/read').then(ignore, ignore);
}

// Marks one entry read on the device only.
export function setRead(id: UserEvent['id']) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: EVENTS_SET_READ, payload: id });
  };
}

// Accepts a member's access request named by an event. A refusal's text is stored as
// a notice; a call that got no answer leaves none.
export function acceptRequest(id: UserEvent['id'], user_id: MemberId) {
  return (dispatch: Dispatch): Promise<void> =>
    api.post('/events/accept-request', { user_id }).then(
      () => {
        dispatch({ type: EVENTS_REQUEST_ACCEPT_SUCCESS, payload: id });
      },
      (failure: unknown) => {
        if (hasResponse(failure)) {
          dispatch({
            type: NOTIFICATION_SHOW,
            payload: { type: 'error', text: failure.response.data?.error_text },
          });
        }
      },
    );
}

export const eventsActions = { load, read, setRead, acceptRequest };
