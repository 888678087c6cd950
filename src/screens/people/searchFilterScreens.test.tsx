/** @jest-environment ./jest/httpEnvironment.js */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { callsTo, eventually, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import {
  initialTree,
  renderShell,
  type RenderedShell,
  signedInOn,
} from '../../../test-support/appShell.testutil';
import { Navigation } from '../../navigation/Navigation';
import type { RootState } from '../../store/rootReducer';
import { SECOND_TAP_MS } from '../../ui/hooks/settlingFocus';

// The languages, gender and age screens, pushed over the search settings as a member
// opens them: each writes the filter only as its Part of the screen says.

const server = standInServerForFile();

/**
 * Renders the app for a signed-in member, opens the search settings as a modal and presses the row
 * with the given text, which leaves that filter's screen on top of "Main" and "Search". The second
 * argument is laid over the initial search slice, so a test names only the fields it cares about.
 * The member is a VIP both on the server and in the state, because the languages and age rows are
 * locked for others unless the filter was bought.
 */
async function openFilter(
  row: string,
  peopleSearch: Partial<RootState['peopleSearch']> = {},
): Promise<RenderedShell> {
  const member = server.db.addMember({ email: 'vip@example.com', name: 'Vic', is_vip: true });
  const rendered = await renderShell({
    state: {
      ...signedInOn(server, member),
      myProfile: { ...initialTree.myProfile, is_vip: true },
      peopleSearch: { ...initialTree.peopleSearch, ...peopleSearch },
    },
  });
  pointApiAt(server, rendered.store);
  // The modal is opened inside act so that the navigator has drawn "Search" before the row is
  // looked up below.
  act(() => {
    Navigation.showModal({ stack: { children: [{ component: { name: 'People.Search' } }] } });
  });
  fireEvent.press(screen.getByText(row));
  return rendered;
}

/**
 * Both helpers read the store at the moment of the call, so the same line gives the old value
 * before a press and the new one after it.
 */
const search = (rendered: RenderedShell) => rendered.store.getState().peopleSearch;
const stored = (rendered: RenderedShell) => search(rendered).languages.map((language) => language.id);

describe('the languages screen', () => {
  it('keeps the order of choosing; a second tap removes; Save writes and goes back', async () => {
    const rendered = await openFilter('Languages');
    await screen.findByTestId('screen-SearchLanguages');
    // English goes in, Polish goes in, the second English takes it out again, and German is added
    // last. That leaves Polish (33) and German (2), in that order, and nothing for English (1).
    for (const name of ['English', 'Polish', 'English', 'German']) fireEvent.press(screen.getByText(name));
    expect(screen.queryByTestId('language-1-selected')).toBeNull();
    expect(screen.getByTestId('language-33-selected')).toBeTruthy();
    // The choice lives in the screen until Save, so the store still holds the empty default here.
    expect(stored(rendered)).toEqual([]);
    fireEvent.press(screen.getByTestId('search-filter-save'));
    expect(stored(rendered)).toEqual([33, 2]);
    expect(rendered.stack()).toEqual(['Main', 'Search']);
    expect(screen.getByText('Polish, German')).toBeTruthy();
  });

  it('lists the 45 languages', async () => {
    await openFilter('Languages');
    // The pattern is anchored at its end so that a mark such as "language-33-selected" is not
    // counted as another language.
    expect(screen.getAllByTestId(/^language-\d+$/)).toHaveLength(45);
  });

  it('discards the choice when left by the arrow', async () => {
    // Starts with German stored, so that a discarded choice can be told from an emptied one: after
    // the arrow the store must still hold 2 alone, without the Polish tapped in between.
    const rendered = await openFilter('Languages', { languages: [{ id: 2, name: ['German'] }] });
    expect(screen.getByTestId('language-2-selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Polish'));
    fireEvent.press(screen.getByTestId('search-filter-back'));
    expect(rendered.stack()).toEqual(['Main', 'Search']);
    expect(stored(rendered)).toEqual([2]);
    expect(screen.getByText('German')).toBeTruthy();
  });

  it('"Reset languages" then Save stores none, and the next search sends no languages', async () => {
    const rendered = await openFilter('Languages', { languages: [{ id: 2, name: ['German'] }] });
    fireEvent.press(screen.getByText('Reset languages'));
    // The reset empties only the choice on the screen; the stored German goes when Save is
    // pressed.
    expect(stored(rendered)).toEqual([2]);
    fireEvent.press(screen.getByTestId('search-filter-save'));
    expect(stored(rendered)).toEqual([]);
    // A tap of its own, after the moment a double tap's second tap would come.
    await act(() => new Promise((wake) => setTimeout(wake, SECOND_TAP_MS)));
    fireEvent.press(screen.getByTestId('search-submit'));
    // The request goes out after the press returns, so the test waits for it to reach the server
    // before reading its query.
    await eventually(() => callsTo(server, '/users').length === 1);
    // The whole query is compared, which also shows that an empty language list and an unset
    // gender are left out rather than sent as empty parameters.
    expect(callsTo(server, '/users')[0].query).toBe('?page=1&age[]=18&age[]=99');
  });
});

describe('the gender screen', () => {
  // Columns: the case's name, the text tapped, the gender then stored, and the text shown on
  // "Search" afterwards. Both "No preference" and the reset store null.
  it.each<[string, string, RootState['peopleSearch']['gender'], string]>([
    ['"Female"', 'Female', 'F', 'Woman'],
    ['"Male"', 'Male', 'M', 'Man'],
    ['"No preference"', 'No preference', null, 'No preference'],
    ['"Reset gender"', 'Reset gender', null, 'No preference'],
  ])('a tap on %s writes at once and goes back', async (_case, tap, gender, rowText) => {
    const rendered = await openFilter('Gender', { gender: 'M' });
    expect(screen.getByTestId('gender-M-selected')).toBeTruthy();
    // The same text can stand more than once in the rendered tree, so the last match is the one
    // pressed.
    fireEvent.press(screen.getAllByText(tap).at(-1)!);
    // No Save is pressed before this check: the tap on the row is itself the write.
    expect(search(rendered).gender).toBe(gender);
    expect(rendered.stack()).toEqual(['Main', 'Search']);
    expect(screen.getAllByText(rowText).length).toBeGreaterThan(0);
  });

  it('marks "No preference" while no gender is set', async () => {
    await openFilter('Gender');
    expect(screen.getByTestId('gender-none-selected')).toBeTruthy();
  });
});

describe('the age screen', () => {
  // Calls the slider's change handler directly instead of imitating a drag. This bypasses
  // fireEvent, so act is needed for the new range to be drawn before the next check.
  const slide = (values: number[]) => {
    act(() => {
      screen.UNSAFE_getByType(MultiSlider).props.onValuesChange(values);
    });
  };

  // Each entry of the second column is one step: a pair moves the thumbs, and an empty list stands
  // for a press on "Reset age". For [12, 140] the bounds become max(18, 12) = 18 and min(99, 140)
  // = 99.
  it.each<[string, number[][], [number, number]]>([
    ['a range', [[25, 40]], [25, 40]],
    ['both thumbs on one year', [[30, 30]], [30, 30]],
    ['values outside the range, clamped', [[12, 140]], [18, 99]],
    ['"Reset age" after a move', [[25, 40], []], [18, 99]],
  ])('Save stores %s', async (_case, moves, range) => {
    const rendered = await openFilter('Age', { age: [20, 50] });
    expect(screen.getByTestId('search-age-range').props.children).toBe('20 to 50');
    for (const values of moves) {
      if (values.length === 0) fireEvent.press(screen.getByText('Reset age'));
      else slide(values);
    }
    expect(screen.getByTestId('search-age-range').props.children).toBe(`${range[0]} to ${range[1]}`);
    // The label already shows the new range while the store keeps 20 to 50; only Save carries it
    // over.
    expect(search(rendered).age).toEqual([20, 50]);
    fireEvent.press(screen.getByTestId('search-filter-save'));
    expect(search(rendered).age).toEqual(range);
    expect(screen.getByText(`From ${range[0]} to ${range[1]}`)).toBeTruthy();
  });

  it('gives the slider its range, steps and length', async () => {
    await openFilter('Age');
    // Only the listed props are compared, so the slider may take others, such as styles or
    // handlers, without breaking this test.
    expect(screen.UNSAFE_getByType(MultiSlider).props).toMatchObject({
      values: [18, 99],
      min: 18,
      max: 99,
      step: 1,
      allowOverlap: true,
      markerOffsetY: 1,
    });
  });

  it('discards the range when left by the arrow', async () => {
    const rendered = await openFilter('Age');
    slide([25, 40]);
    fireEvent.press(screen.getByTestId('search-filter-back'));
    expect(search(rendered).age).toEqual([18, 99]);
    expect(screen.getByText('From 18 to 99')).toBeTruthy();
  });
});

// The screen below is "Search": a second quick tap on the way back must not reach it.
describe('a double tap', () => {
  it.each<[string, string, string]>([
    ['Save of the languages screen', 'Languages', 'search-filter-save'],
    ['Save of the age screen', 'Age', 'search-filter-save'],
    ['a row of the gender screen', 'Gender', 'gender-F'],
    ['the back arrow', 'Gender', 'search-filter-back'],
  ])('on %s goes back once', async (_case, row, button) => {
    const rendered = await openFilter(row);
    // The button is looked up once and pressed twice, because a second lookup could fail once the
    // first press has taken the screen away.
    const target = await screen.findByTestId(button);
    fireEvent.press(target);
    fireEvent.press(target);
    // The second tap where Save was lands on "Search" once the screen has gone.
    if (button === 'search-filter-save') fireEvent.press(screen.getByTestId('search-submit'));
    // Lets pending promises and state updates settle, so that a second step back or an unwanted
    // search would show in the two checks below.
    await act(async () => {});
    expect(rendered.stack()).toEqual(['Main', 'Search']);
    expect(callsTo(server, '/users')).toEqual([]);
  });
});
