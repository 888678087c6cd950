/*
 * Checks the folder switch alone and then inside the header row that holds it. The switch is
 * driven purely by props here: the tests set the active folder, press buttons by their visible
 * label and read back the folder handed to the callback. The header tests cover the row with its
 * buttons and the row left empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CONTACTS_FOLDER_TYPE_ALL, CONTACTS_FOLDER_TYPE_FAVORITE } from '../../constants/folders';
import { SWITCHER_TEXT, SWITCHER_TEXT_ACTIVE } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';
import { HeaderWithButtonsAndAvatar } from './HeaderWithButtonsAndAvatar';
import { SwitchFolderButtons } from './SwitchFolderButtons';

describe('SwitchFolderButtons', () => {
  it.each([
    { activeFolder: CONTACTS_FOLDER_TYPE_ALL, active: 'All', other: 'I liked' },
    { activeFolder: CONTACTS_FOLDER_TYPE_FAVORITE, active: 'I liked', other: 'All' },
  ])('with "$activeFolder" makes "$active" the active button', ({ activeFolder, active, other }) => {
    render(<SwitchFolderButtons activeFolder={activeFolder} switchFolder={jest.fn()} />);
    // The identifiers are built from the folder values, so these literals pin both the drawing
    // order and the constants' values, All first and Favorite second.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'folder-All',
      'folder-Favorite',
    ]);
    // Querying by the selected state fails when no button or more than one is selected, so this
    // also proves that just one is active.
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(active);
    expect(screen.getByText(active)).toHaveStyle({ color: colorProvider(SWITCHER_TEXT_ACTIVE) });
    expect(screen.getByText(other)).toHaveStyle({ color: colorProvider(SWITCHER_TEXT) });
  });

  it('calls switchFolder with the pressed button’s folder, the active one too', () => {
    const switchFolder = jest.fn();
    render(<SwitchFolderButtons activeFolder={CONTACTS_FOLDER_TYPE_ALL} switchFolder={switchFolder} />);
    // The active folder prop stays at All throughout, so both presses on it hit the button already
    // active, and each must still be reported.
    fireEvent.press(screen.getByText('All'));
    fireEvent.press(screen.getByText('All'));
    fireEvent.press(screen.getByText('I liked'));
    expect(switchFolder.mock.calls).toEqual([
      [CONTACTS_FOLDER_TYPE_ALL],
      [CONTACTS_FOLDER_TYPE_ALL],
      ['Favorite'],
    ]);
  });
});

describe('HeaderWithButtonsAndAvatar', () => {
  it('holds the folder switch and the search-settings button, which opens the settings', async () => {
    const onPressSearchSettings = jest.fn();
    const switchFolder = jest.fn();
    render(
      <HeaderWithButtonsAndAvatar
        activeFolder={CONTACTS_FOLDER_TYPE_ALL}
        switchFolder={switchFolder}
        onPressSearchSettings={onPressSearchSettings}
      />,
    );
    // An empty async act lets pending promises settle, so the state update after the font load
    // happens inside act and not in the middle of the presses.
    await act(async () => {}); // the icon font's load
    fireEvent.press(screen.getByText('I liked'));
    expect(switchFolder).toHaveBeenCalledWith(CONTACTS_FOLDER_TYPE_FAVORITE);
    fireEvent.press(screen.getByTestId('search-settings-button'));
    expect(onPressSearchSettings).toHaveBeenCalledTimes(1);
  });

  it('with hideButtons and no search settings is an empty row 10 below the top', () => {
    render(<HeaderWithButtonsAndAvatar hideButtons />);
    const header = screen.getByTestId('tab-header');
    expect(header).toHaveStyle({ marginTop: 10, flexDirection: 'row' });
    // The row itself is still drawn, with no children, so its top margin of 10 keeps its place in
    // the layout.
    expect(header.children).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
