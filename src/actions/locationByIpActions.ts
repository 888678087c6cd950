import { LOCATION_BY_IP_SUCCESS } from '../constants/actionTypes';
import { api } from '../services/api';
import type { Action } from '../store/types';

type Dispatch = (action: Action) => unknown;

// The place of the device's network address, as the server sees it. No slice takes
// the answer, and a failure is dropped.
export function getLocationByIp() {
  return (dispatch: Dispatch): void => {
    api.get('/location/by-ip').then(
      (answer) => {
        dispatch({ type: LOCATION_BY_IP_SUCCESS, payload: answer.data });
      },
      () => undefined,
    );
  };
}
