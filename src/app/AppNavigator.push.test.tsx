import {
  DEFAULT_SETTINGS_REQUEST,
  LOGOUT_SUCCESS,
  REGISTRATION_DONE,
  REGISTRATION_STARTS,
} from '../constants/actionTypes';
import { PushNotificationService } from '../services/pushNotificationService';
import { loginSuccess, renderShell } from '../../test-support/appShell.testutil';

jest.mock('../services/pushNotificationService', () => ({ PushNotificationService: jest.fn() }));

const created = PushNotificationService as unknown as jest.Mock;

// The flag lives for the run, as the module does: one case walks a whole run.
it('creates the push service once per run, at the first change that finds the member signed in', async () => {
  const shell = await renderShell();
  shell.dispatch({ type: REGISTRATION_STARTS });
  shell.dispatch(loginSuccess());
  // signed in, but the sign-up has not ended
  expect(created).not.toHaveBeenCalled();

  shell.dispatch({ type: REGISTRATION_DONE });
  expect(created).toHaveBeenCalledTimes(1);

  shell.dispatch({ type: DEFAULT_SETTINGS_REQUEST });
  shell.dispatch({ type: LOGOUT_SUCCESS });
  shell.dispatch(loginSuccess(8));
  expect(shell.stack()).toEqual(['Main']);
  expect(created).toHaveBeenCalledTimes(1);
});
