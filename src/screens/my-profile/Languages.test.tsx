/*
 * Opens the languages screen with a given selection, taps rows by id and checks both what is
 * ticked and what Save hands back. The helpers read the rendered tree through test ids, so they
 * hold no state of their own between tests. The table of cases runs one flow: open, tap, check the
 * ticks, save, check the handed entries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsService } from '../../services/analytics';
import { openEditorScreen } from '../../../test-support/editorScreen.testutil';
import type { LanguageEntry } from './languageSelection';

// The editor's languages screen in the whole shell, opened as the editor opens it.

async function open(languages: (number | string)[]) {
  // The mock stands in for the editor's handler, so its first call's argument is the selection as
  // Save sent it.
  const handed = jest.fn<void, [readonly LanguageEntry[]]>();
  const shell = await openEditorScreen('MyProfile.Edit.Languages', 'screen-EditLanguages', {
    languages,
    handleLanguagesOnSet: handed,
  });
  return { shell, handed };
}

const tap = (id: number) => fireEvent.press(screen.getByTestId(`edit-language-${id}`));
/**
 * Gives the ticked ids in the order of the rows, not of the taps. `edit-language-2-selected`
 * splits at the hyphens into four parts, and the third gives 2.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^edit-language-\d+-selected$/)
    .map((node) => Number(String(node.props.testID).split('-')[2]));
const save = () => fireEvent.press(screen.getByTestId('edit-languages-save'));
const saveEnabled = () =>
  screen.getByTestId('edit-languages-save').props.accessibilityState?.disabled !== true;

describe('Languages', () => {
  it('draws the 45 languages in the list’s order under its title', async () => {
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    await open([2]);
    expect(log).toHaveBeenCalledWith('Languages');
    expect(screen.getByText('Languages your speak')).toBeTruthy();
    const rows = screen.getAllByTestId(/^edit-language-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      Array.from({ length: 45 }, (_, index) => `edit-language-${index + 1}`),
    );
    expect(screen.getByTestId('edit-language-1')).toHaveTextContent('English');
    expect(ticked()).toEqual([2]);
  });

  // Each row holds the name, the ids held at the start, the taps, the ids ticked, the ids handed
  // back and whether Save is enabled. With 46, 1, 2, 3, 4 held, the tap on 5 is refused because 46
  // counts as the fifth; removing 1 makes room, so the next tap on 5 leaves 46, 2, 3, 4, 5, of
  // which 46 has no row to tick.
  it.each<[string, (number | string)[], number[], number[], (number | string)[], boolean]>([
    [
      'a sixth is refused; after a removal one can be added',
      [1, 2, 3, 4, 5],
      [6, 2, 6],
      [1, 3, 4, 5, 6],
      [1, 3, 4, 5, 6],
      true,
    ],
    [
      'more than five held are all ticked; none is added until fewer than five',
      [1, 2, 3, 4, 5, 6],
      [7, 6, 7, 5, 7],
      [1, 2, 3, 4, 7],
      [1, 2, 3, 4, 7],
      true,
    ],
    [
      'unknown ids are kept, counted and handed back',
      [46, 1, 2, 3, 4],
      [5, 1, 5],
      [2, 3, 4, 5],
      [46, 2, 3, 4, 5],
      true,
    ],
    ['the selection goes back in the order chosen', [], [9, 2, 5], [2, 5, 9], [9, 2, 5], true],
    ['with none held Save is disabled', [3], [3], [], [], false],
  ])('%s', async (_case, start, taps, shown, sent, enabled) => {
    const { shell, handed } = await open(start);
    for (const id of taps) tap(id);
    expect(ticked()).toEqual(shown);
    expect(saveEnabled()).toBe(enabled);
    save();
    // Save was pressed although disabled, so the handler must stay uncalled and there is no return
    // to wait for.
    if (!enabled) {
      expect(handed).not.toHaveBeenCalled();
      return;
    }
    expect(handed).toHaveBeenCalledTimes(1);
    expect(handed.mock.calls[0][0].map((entry) => entry.id)).toEqual(sent);
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
  });

  it('the back button hands nothing back', async () => {
    const { shell, handed } = await open([2]);
    tap(3);
    fireEvent.press(screen.getByTestId('edit-languages-back'));
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    expect(handed).not.toHaveBeenCalled();
  });
});
