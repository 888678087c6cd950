/** @jest-environment ./jest/httpEnvironment.js */
import { act, screen } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { pointApiAt } from '../../../test-support/actionsHarness.testutil';
import { loginSocial } from '../../actions/authActions';
import {
  initialTree,
  navigateTo,
  renderShell,
  signedInState,
  type RenderedShell,
} from '../../../test-support/appShell.testutil';

// A new social account, through the whole shell: the server's first missing field
// picks the screen that opens, and a field without a sign-up step ends the sign-up.

const server = standInServerForFile();

async function shell(state = {}): Promise<RenderedShell> {
  const rendered = await renderShell({ state });
  pointApiAt(server, rendered.store);
  return rendered;
}

/**
 * Awaiting the dispatch inside act lets the store changes and the navigation they cause finish
 * before the test looks at the stack.
 */
async function signInWithGoogle(rendered: RenderedShell): Promise<void> {
  await act(async () => {
    await rendered.store.dispatch(
      loginSocial('google', { google_token: 'google-token-noah', lang: 'en', af_id: '' }),
    );
  });
}

/**
 * Uses the fault mechanism to script a successful answer: status 200 with a new session. Only the
 * record of missing fields varies between tests, and true marks a field as missing.
 */
const newAccountLacking = (empty_fields: Record<string, boolean>) => ({
  path: '/login/google',
  status: 200,
  body: {
    token: 'token-new',
    secret: 'secret-new',
    config_version: 7,
    user_data: { user_id: 4242, email: 'noah@example.com' },
    is_registered: true,
    empty_fields,
  },
});

describe('a new social account', () => {
  it('opens the sign-up step of its first missing field over the welcome screen', async () => {
    const rendered = await shell();
    await signInWithGoogle(rendered);
    expect(rendered.stack()).toEqual(['Home', 'SetGender']);
    expect(screen.getByTestId('setGenderContainer')).toBeTruthy();
    expect(rendered.store.getState().registration).toMatchObject({ inProgress: true, isSocial: true });
  });

  it.each(['birthdate', 'name'])(
    'ends the sign-up when the first missing field is %s, and opens the tabs',
    async (field) => {
      // For the row 'name' the record is gender false, name true, photo true. Gender is filled in,
      // so name is the first one missing and photo does not come into play.
      server.faults.add(newAccountLacking({ gender: false, [field]: true, photo: true }));
      const rendered = await shell();
      await signInWithGoogle(rendered);
      // The screen's effect runs twice here: first it dispatches done() while the sign-up is in
      // progress, then the changed flag runs it again and it sets the tabs as the new root.
      expect(rendered.store.getState().registration.inProgress).toBe(false);
      expect(rendered.stack()).toEqual(['Main']);
      expect(screen.getByTestId('screen-People')).toBeTruthy();
    },
  );
});

describe('SocialSetDone', () => {
  // The initial store has no session, so the effect goes directly to the welcome screen. A stack
  // of exactly one entry shows that the root was replaced and SocialSetDone did not stay beneath.
  it('opens the welcome screen when the member is no longer signed in', async () => {
    const rendered = await shell();
    navigateTo('SocialSetDone');
    expect(rendered.stack()).toEqual(['Home']);
  });

  it('opens the tabs for a member whose sign-up has already ended', async () => {
    // The flag is set to false outright, so the effect skips done() and sets the root on its first
    // run. The signed-in state then makes that root the tabs.
    const rendered = await shell({
      ...signedInState(),
      registration: { ...initialTree.registration, inProgress: false },
    });
    navigateTo('SocialSetDone');
    expect(rendered.stack()).toEqual(['Main']);
  });
});
