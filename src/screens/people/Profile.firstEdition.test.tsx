/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { galleryMemberId } from '../../../server/routes/catalogMembers';
import { pointApiAt } from '../../../test-support/actionsHarness.testutil';
import {
  navigateTo,
  renderShell,
  type RenderedShell,
  signedInOn,
} from '../../../test-support/appShell.testutil';
import { showOptions } from '../../platform/actionSheet';
import { api } from '../../services/api';

// The first edition's profile: the name line, the bubble about the member, the
// languages, and "Report & Block" through the two option sheets.

jest.mock('../../constants/edition', () => ({
  ...jest.requireActual('../../constants/edition'),
  // Only this function is replaced and the rest of the module stays real. Jest lifts `jest.mock`
  // above the imports, so the screens already see the replacement when they load.
  isPenvo: () => true,
}));

// No real option sheet opens: the root just passes its children through, and `showOptions` answers
// with the index a test has queued.
jest.mock('../../platform/actionSheet', () => ({
  ActionSheetRoot: ({ children }: { children: ReactElement }) => children,
  showOptions: jest.fn(),
}));

const chosen = showOptions as jest.MockedFunction<typeof showOptions>;

const server = standInServerForFile();

afterEach(async () => {
  await server.idle();
});

const NADIA = galleryMemberId;
/**
 * An odd id; the colour test passes it as text to show that the parity is taken from the number.
 * The other case relies on Nadia's id being even.
 */
const TOMASZ = 453781;

async function shell(): Promise<RenderedShell> {
  const viewer = server.db.addMember({ email: 'ann@example.com', name: 'Ann', gender: 'F' });
  const rendered = await renderShell({
    state: {
      ...signedInOn(server, viewer),
    },
  });
  // Has to follow the render, because it needs the store the shell was created with.
  pointApiAt(server, rendered.store);
  return rendered;
}

async function openProfile(uid: number | string): Promise<void> {
  navigateTo('Profile', { uid, source: 'catalog' });
  await screen.findByTestId('screen-Profile');
}

// The paths asked of the REST client from now on, in the order they were asked.
function recordRequests(): () => string[] {
  // `spyOn` hands back an existing spy if there is one, so `mockClear` drops the calls made while
  // the profile was loading. The requests still go out, since a spy calls the real method by
  // default.
  const get = jest.spyOn(api, 'get').mockClear();
  const post = jest.spyOn(api, 'post').mockClear();
  // Each spy knows only its own calls. `invocationCallOrder` counts across all mocks, so sorting
  // by it restores the true order of gets and posts.
  return () =>
    [get, post]
      .flatMap((spy) =>
        spy.mock.calls.map((call, i) => ({ path: call[0], order: spy.mock.invocationCallOrder[i] })),
      )
      .sort((a, b) => a.order - b.order)
      .map(({ path }) => path);
}

describe('the sections', () => {
  it.each([
    ['an even id, pale yellow', NADIA, { backgroundColor: '#f5f6e9', borderColor: '#f0f2e2' }],
    [
      'an odd id given as text, pale blue',
      String(TOMASZ),
      { backgroundColor: '#edf3fc', borderColor: '#e6e9f5' },
    ],
  ])('draw the bubble about the member for %s', async (_case, uid, colors) => {
    await shell();
    await openProfile(uid);
    expect(StyleSheet.flatten(screen.getByTestId('profile-about').props.style)).toMatchObject(colors);
  });

  it('show the name and age and the languages in the order of the built-in list', async () => {
    // Stored in the opposite order to the expected "English and French", so showing them as stored
    // would fail.
    server.db.members.get(NADIA)!.speak_languages = [3, 1];
    await shell();
    await openProfile(NADIA);
    expect(screen.getByText('Nadia, 28')).toBeTruthy();
    expect(screen.getByText('Languages:')).toBeTruthy();
    expect(screen.getByText('English and French')).toBeTruthy();
    expect(screen.getByText('Activities:')).toBeTruthy();
  });
});

describe('Report & Block', () => {
  it('"Fraud" posts the complaint, closes the profile and reloads every list in order', async () => {
    const rendered = await shell();
    await openProfile(String(NADIA));
    const requests = recordRequests();
    // The answers are indexes into the two sheets in turn: 0 picks "Report & Block", then 1 picks
    // "Fraud".
    chosen.mockResolvedValueOnce(0).mockResolvedValueOnce(1);

    fireEvent.press(screen.getByTestId('profile-settings'));
    // `/counters` is the last request of the chain, so the whole list can be compared once it
    // appears.
    await waitFor(() => expect(requests()).toContain('/counters'));

    expect(chosen.mock.calls).toEqual([
      [['Report & Block', 'Cancel'], { destructiveIndex: 0, cancelIndex: 1 }],
      [['Offensive content', 'Fraud', 'Advertising', 'False info', 'Cancel'], { cancelIndex: 4 }],
    ]);
    expect(requests()).toEqual([
      '/set-complaint',
      '/users?page=1',
      '/users/favorites?page=1',
      '/events?offset=null',
      '/contacts?page=1&folder_type=Favorite',
      '/contacts?page=1&folder_type=All',
      '/counters',
    ]);
    // The profile was opened with the id as text, yet the complaint must carry it as a number.
    expect(jest.mocked(api.post).mock.calls[0][1]).toEqual({
      type: 'profile',
      user_id: NADIA,
      reason: 'fraud',
    });
    expect(rendered.stack()).toEqual(['Main']);
  });

  it.each([
    ['the first sheet', [1]],
    ['the reason sheet', [0, 4]],
  ])('"Cancel" in %s does nothing', async (_case, answers) => {
    const rendered = await shell();
    await openProfile(NADIA);
    const requests = recordRequests();
    // `[1]` cancels the first sheet at once; `[0, 4]` goes on to the reasons and picks the last
    // entry there, "Cancel".
    for (const answer of answers) chosen.mockResolvedValueOnce(answer);

    fireEvent.press(screen.getByTestId('profile-settings'));
    await waitFor(() => expect(chosen).toHaveBeenCalledTimes(answers.length));
    await act(async () => {
      // That nothing happens can only be checked after some time, so a late request gets 50 ms to
      // show up.
      await new Promise((wake) => setTimeout(wake, 50));
    });
    expect(requests()).toEqual([]);
    expect(rendered.stack()).toEqual(['Main', 'Profile']);
  });
});
