import { EVENTS_FAIL, EVENTS_REQUEST, EVENTS_SUCCESS } from '../constants/actionTypes';
import { api } from '../services/api';
import type { Action } from '../store/types';
import type { EventsPage } from '../types';

// Action creators of the notifications list (visits, likes, favourites). Each returns a
// function action that the store runs with its dispatcher.

type Dispatch = (action: Action) => unknown;

// Loads the list from an offset, or its first page without one. Nothing to wait for:
// a failure is reported as EVENTS_FAIL.
export function load(offset?: number) {
  return (dispatch: Dispatch): void => {
    const from = offset ?? null;
    dispatch({ type: EVENTS_REQUEST });
    api.get<EventsPage>(`/events?offset=${from === null ? 'null' : encodeURIComponent(String(from))}`).then(
      ({ data }) => {
        dispatch({ type: EVENTS_SUCCESS, payload: data, offset: from });
      },
      () => {
        dispatch({ type: EVENTS_FAIL });
      },
    );
  };
}

export const eventsActions = { load };
