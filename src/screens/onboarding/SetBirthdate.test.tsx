/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { callsTo, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import {
  initialTree,
  navigateTo,
  renderShell,
  type RenderedShell,
} from '../../../test-support/appShell.testutil';
import { AnalyticsService } from '../../services/analytics';
import { fixClock } from './fixClock.testutil';

// The birth date step in the whole shell, over a real store and the stand-in server,
// above the e-mail and name steps, on a fixed day of the device's calendar. The phone
// picker is the system one (the iOS twin), a plain view under jest.

const NEW = '/registration/new';
const UNDER_AGE = 'You must be at least 18 years old';

const server = standInServerForFile();

// The fixed clock of `openStep` must not last into the next test, so the real timers come back
// even when a test fails.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Months count from zero in `Date`, so the default day is 7 March 2026. The clock is fixed before
 * the shell is rendered, because the step works out its first and latest dates from today.
 */
async function openStep(today = new Date(2026, 2, 7, 9, 30)): Promise<RenderedShell> {
  fixClock(today);
  // The store starts as if the e-mail and name steps were done, since the account request takes
  // both values from there.
  const shell = await renderShell({
    state: {
      registration: {
        ...initialTree.registration,
        inProgress: true,
        email: 'bob@example.com',
        name: 'Bob',
      },
    },
  });
  // Needs the store that the shell has just made, and has to come before the first request.
  pointApiAt(server, shell.store);
  // Opens the steps one over the other, so that the stack is the one a member would have built up.
  for (const step of ['SetEmail', 'SetName', 'SetBirthdate']) navigateTo(step);
  return shell;
}

const picker = () => screen.getByTestId('birthdate-picker');
/**
 * Plays the picker's own event: the handler gets the event with its `type`, then the date. The
 * type is 'set' for a choice and 'dismissed' for a picker closed without one.
 */
const turnPicker = (date: Date, type = 'set') =>
  fireEvent(picker(), 'change', { type, nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
const pressContinue = () => fireEvent.press(screen.getByTestId('birthdateContinueBtn'));
/**
 * Takes the month from one, as it is written: noon(2007, 3, 7) is 7 March 2007 at 12:00 local
 * time.
 */
const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

describe('SetBirthdate', () => {
  it('starts at today − 19 years; no date after today − 18 years can be chosen', async () => {
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    await openStep();
    expect(log).toHaveBeenCalledWith('SetBirthdate');
    expect(screen.getByText('Your date of birth')).toBeTruthy();
    expect(screen.getByText('You must be at least 18 years old to join our community')).toBeTruthy();
    expect(screen.getByText('07 March 2007')).toBeTruthy();
    // From 7 March 2026, 19 years back gives the value and 18 the maximum. Both lie at noon,
    // although the clock stands at 9:30.
    expect(picker().props).toMatchObject({
      mode: 'date',
      display: 'default',
      is24Hour: true,
      value: noon(2007, 3, 7),
      maximumDate: noon(2008, 3, 7),
    });
    // With no offset given, the picker works in the device's own time zone.
    expect(picker().props.timeZoneOffsetInMinutes).toBeUndefined();

    // Five minutes into 8 March 2008 is past the limit, so the date falls back to the 7th. The
    // second turn, at 23:55 on the 7th, is later than the noon maximum but on an allowed day: it
    // is taken and set to noon.
    turnPicker(new Date(2008, 2, 8, 0, 5));
    expect(screen.getByText('07 March 2008')).toBeTruthy();
    turnPicker(new Date(2008, 2, 7, 23, 55));
    expect(picker().props.value).toEqual(noon(2008, 3, 7));
  });

  it('on 29 February 2028 offers 28 February 2010 at the latest', async () => {
    await openStep(new Date(2028, 1, 29, 8));
    // 2010 has no 29 February, and `Date` would roll that day over to 1 March. The limit has to
    // stay in February, as does the starting date in 2009.
    expect(picker().props.maximumDate).toEqual(noon(2010, 2, 28));
    expect(screen.getByText('28 February 2009')).toBeTruthy();
  });

  it('makes the account with the picked day and moves on to the gender step', async () => {
    const resend = jest.spyOn(AnalyticsService, 'resendAFData');
    const shell = await openStep();
    // One minute past midnight shows that the local calendar day is used: in a zone ahead of UTC,
    // a conversion to UTC would give 6 March.
    turnPicker(new Date(1990, 2, 7, 0, 1));
    expect(screen.getByText('07 March 1990')).toBeTruthy();
    pressContinue();
    await screen.findByTestId('setGenderContainer');

    expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName', 'SetBirthdate', 'SetGender']);
    // The month goes out counted from one: 3 for March, where `Date` holds 2.
    expect(callsTo(server, NEW).map((call) => call.body)).toEqual([
      { name: 'Bob', email: 'bob@example.com', day: 7, month: 3, year: 1990, af_id: '', lang: 'en' },
    ]);
    const state = shell.store.getState();
    expect(state.registration).toMatchObject({ day: 7, month: 3, year: 1990, inProgress: true, errors: {} });
    expect(state.session.isLogged).toBe(true);
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it('back from the gender step, "Continue" makes no second account: it moves on, saving a changed date', async () => {
    const shell = await openStep();
    turnPicker(new Date(1990, 2, 7, 0, 1));
    pressContinue();
    await screen.findByTestId('setGenderContainer');
    await act(async () => {
      fireEvent.press(screen.getByTestId('setGenderBackBtn'));
    });
    expect(shell.stack().at(-1)).toBe('SetBirthdate');

    // "Continue" has closed the picker, so the field has to be pressed before another date can be
    // chosen.
    fireEvent.press(screen.getByText('07 March 1990'));
    turnPicker(new Date(1991, 4, 2, 0, 1));
    pressContinue();
    await screen.findByTestId('setGenderContainer');
    // Still the one request from the first "Continue". The changed date goes out as a profile save
    // instead, with only the three date fields.
    expect(callsTo(server, NEW)).toHaveLength(1);
    expect(callsTo(server, '/set-user-data').map((call) => call.body)).toEqual([
      { day: 2, month: 5, year: 1991 },
    ]);
    expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName', 'SetBirthdate', 'SetGender']);
    // The save may still be under way when the gender step shows, so its answer is awaited before
    // the test ends.
    await act(() => server.idle());
  });

  it('shows "incorrect_date" under the field until the next "Continue"; the field reopens the picker', async () => {
    // The fault serves the first request only; the second "Continue" below gets the server's own
    // answer without the fault being cleared.
    server.faults.add({ path: NEW, status: 400, body: { error: 'incorrect_date' } });
    const shell = await openStep();
    pressContinue();
    await screen.findByText(UNDER_AGE);

    expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName', 'SetBirthdate']);
    expect(screen.queryByTestId('birthdate-picker')).toBeNull();
    fireEvent.press(screen.getByText('07 March 2007'));
    turnPicker(noon(2000, 1, 1));
    expect(screen.getByText('01 January 2000')).toBeTruthy();
    // A new date alone does not take the message away; the next "Continue" does.
    expect(screen.getByText(UNDER_AGE)).toBeTruthy();

    pressContinue();
    await screen.findByTestId('setGenderContainer');
    expect(callsTo(server, NEW)[1].body).toMatchObject({ day: 1, month: 1, year: 2000 });
  });

  it('stays without network, and the button comes back', async () => {
    const resend = jest.spyOn(AnalyticsService, 'resendAFData');
    // The delay keeps the request open long enough for the spinner to be seen before the
    // connection is dropped.
    server.faults.add({ path: NEW, delayMs: 200, drop: true });
    const shell = await openStep();
    pressContinue();
    await screen.findByTestId('submit-button-spinner');
    await screen.findByText('Continue');

    expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName', 'SetBirthdate']);
    // The failure is stored under `email`, a key this step does not show, so the text is in the
    // store but not on the screen.
    expect(shell.store.getState().registration).toMatchObject({
      isFetching: false,
      errors: { email: 'Internal error. Please try later.' },
    });
    expect(shell.store.getState().session.isLogged).toBe(false);
    expect(screen.queryByText('Internal error. Please try later.')).toBeNull();
    expect(resend).not.toHaveBeenCalled();
  });

  it('ignores a change that reports a dismissal, and leaves the errors it found', async () => {
    const shell = await openStep();
    const stored = { email: 'Email already registered' };
    // Put into the store directly, so that there is an error which the dismissal could wrongly
    // clear.
    shell.dispatch({ type: 'REGISTRATION_FAIL', payload: stored });
    // The event carries a date even though nothing was chosen, so the step has to go by the type
    // and keep 7 March 2007.
    turnPicker(noon(1999, 5, 5), 'dismissed');

    expect(screen.getByText('07 March 2007')).toBeTruthy();
    expect(shell.store.getState().registration.errors).toEqual(stored);
  });
});
