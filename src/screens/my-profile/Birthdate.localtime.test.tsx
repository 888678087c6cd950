/*
 * Opens the birth date editor with the clock fixed and checks which day it starts on, how late a
 * day it accepts and what Save hands to the opener. Picks are simulated by firing the picker's
 * change event, and results are read from the text field and from the callback. Expected dates are
 * built in local time, so the checks hold in whichever zone they run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsService } from '../../services/analytics';
import { fixClock } from '../onboarding/fixClock.testutil';
import { openEditorScreen } from '../../../test-support/editorScreen.testutil';

// The editor's birth date screen on a fixed day of the device's calendar, in the
// whole shell. The phone picker is the system one (the iOS twin), a plain view under
// jest. Run in two zones: the days shown and handed back are the device's own.

const mockLanguage = { current: 'en' };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock('../../i18n/translator', () => {
  const actual = jest.requireActual('../../i18n/translator');
  const mocked = { ...actual };
  // A getter is read at each access, so a test can change the language after the module has
  // loaded. It is defined after the spread, which would otherwise copy a fixed value.
  Object.defineProperty(mocked, 'deviceLanguage', { get: () => mockLanguage.current, enumerable: true });
  return mocked;
});

afterEach(() => {
  jest.useRealTimers();
  mockLanguage.current = 'en';
});

/**
 * Takes months from 1 to 12, while `Date` counts them from 0.
 */
const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

async function open(birthdate: string, today = new Date(2026, 2, 7, 9, 30)) {
  // The clock must be set before the screen opens, since the screen works out its limits once, on
  // mounting.
  fixClock(today);
  const handed = jest.fn();
  const shell = await openEditorScreen('MyProfile.Edit.BirtDate', 'screen-EditBirtDate', {
    handleBirtDateOnSet: handed,
    birthdate,
  });
  return { shell, handed };
}

const picker = () => screen.getByTestId('birthdate-picker');
const shownText = () => screen.getByTestId('edit-birthdate-text').props.value as string;
const turnPicker = (date: Date) =>
  fireEvent(
    picker(),
    'change',
    { type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
    date,
  );

describe('Birthdate', () => {
  // With today at 7 March 2026, the fallback day is in 2007 (19 years back) and the latest one in
  // 2008 (18 years back).
  it.each<[string, string, Date, string]>([
    ['the given day', '1990-03-07', noon(1990, 3, 7), '07 March 1990'],
    ['today − 19 years without a day', '', noon(2007, 3, 7), '07 March 2007'],
    ['today − 19 years for a text that is no day', '1990-02-30', noon(2007, 3, 7), '07 March 2007'],
  ])('starts on %s; Save without touching hands it back', async (_case, birthdate, start, text) => {
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    const { shell, handed } = await open(birthdate);
    expect(log).toHaveBeenCalledWith('Birthdate');
    expect(screen.getByText('Your date of birth')).toBeTruthy();
    expect(screen.getByText('You must be at least 18 years old to join our community')).toBeTruthy();
    expect(shownText()).toBe(text);
    expect(picker().props).toMatchObject({ value: start, maximumDate: noon(2008, 3, 7), display: 'default' });

    fireEvent.press(screen.getByTestId('edit-birthdate-save'));
    expect(handed).toHaveBeenCalledWith(start);
    expect(handed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
  });

  it('on 29 February 2028 offers 28 February 2010 at the latest, and holds a later pick there', async () => {
    const { handed } = await open('', new Date(2028, 1, 29, 8));
    // 2010 has no 29 February, so 18 years back from a leap day falls on the 28th.
    expect(picker().props.maximumDate).toEqual(noon(2010, 2, 28));
    // Five minutes into 1 March, just past the limit.
    turnPicker(new Date(2010, 2, 1, 0, 5));
    expect(shownText()).toBe('28 February 2010');
    fireEvent.press(screen.getByTestId('edit-birthdate-save'));
    expect(handed).toHaveBeenCalledWith(noon(2010, 2, 28));
  });

  it('hands back the picked day at local noon; typing changes nothing', async () => {
    const { handed } = await open('1990-03-07');
    // A time close to midnight shows that the local day is kept; read as UTC, it would be 3
    // November in zones behind it.
    turnPicker(new Date(1985, 10, 2, 23, 55));
    expect(shownText()).toBe('02 November 1985');
    fireEvent.changeText(screen.getByTestId('edit-birthdate-text'), '01 January 2000');
    expect(shownText()).toBe('02 November 1985');
    fireEvent.press(screen.getByTestId('edit-birthdate-save'));
    expect(handed).toHaveBeenCalledWith(noon(1985, 11, 2));
  });

  it('names the month in English whatever the language', async () => {
    mockLanguage.current = 'de';
    await open('1990-03-07');
    expect(shownText()).toBe('07 March 1990');
  });

  it('the back button hands nothing back', async () => {
    const { shell, handed } = await open('1990-03-07');
    // A new day is picked first, so that going back has an unsaved change to drop.
    turnPicker(noon(1985, 11, 2));
    fireEvent.press(screen.getByTestId('edit-birthdate-back'));
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    expect(handed).not.toHaveBeenCalled();
  });
});
