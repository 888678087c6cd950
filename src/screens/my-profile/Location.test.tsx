/** @jest-environment ./jest/httpEnvironment.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { callsTo, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import { signedInOn } from '../../../test-support/appShell.testutil';
import { AnalyticsService } from '../../services/analytics';
import type { LocationItem } from '../../types/location';
import { openEditorScreen } from '../../../test-support/editorScreen.testutil';

// The editor's location screen in the whole shell against the stand-in server. The
// search itself (its requests and which answer shows) is the shared hook's, tested
// with it.

const server = standInServerForFile();

/**
 * The member is added to the server first, because the signed-in state is built from that record.
 * The API is pointed at this server before the render, so the screen's requests reach it.
 */
async function open() {
  const handed = jest.fn<void, [LocationItem]>();
  const member = server.db.addMember({ email: 'ella@example.com', name: 'Ella' });
  const shell = await openEditorScreen(
    'MyProfile.Edit.Location',
    'screen-EditLocation',
    { handleLocationOnSet: handed },
    {
      state: {
        ...signedInOn(server, member),
      },
      beforeRender: (store) => pointApiAt(server, store),
    },
  );
  return { shell, handed };
}

/**
 * Sets the whole text in one change instead of letter by letter, so "Par" counts as a single edit.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('edit-location-input'), text);

describe('Location', () => {
  it('hands back the tapped place whole and goes back', async () => {
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    const { shell, handed } = await open();
    expect(log).toHaveBeenCalledWith('Location');
    expect(screen.getByText('Your location')).toBeTruthy();
    type('Par');
    // Waits for the server's answer to be drawn, then takes the first row.
    const [first] = await screen.findAllByTestId('edit-location-option');
    expect(callsTo(server, '/location')).toHaveLength(1);
    expect(first).toHaveTextContent('Paris, France');
    fireEvent.press(first);
    expect(handed).toHaveBeenCalledTimes(1);
    const [item] = handed.mock.calls[0];
    // The handler must get the item itself and not just the text of its row, so the city's id is
    // checked along with the address.
    expect(item.formatted_address).toBe('Paris, France');
    expect(item.city_id).toBeDefined();
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
  });

  it('the clear cross hides the rows without a request; the back button hands nothing back', async () => {
    const { shell, handed } = await open();
    type('Par');
    await screen.findAllByTestId('edit-location-option');
    fireEvent.press(screen.getByTestId('text-field-clear'));
    // Checked without waiting: the rows have to go with the press itself.
    expect(screen.queryByTestId('edit-location-list')).toBeNull();
    // The one call is the search for "Par"; a request caused by the cross would make it two.
    expect(callsTo(server, '/location')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('edit-location-back'));
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    // Checked after the return to the tabs, so a call made on the way out would be caught as well.
    expect(handed).not.toHaveBeenCalled();
  });
});
