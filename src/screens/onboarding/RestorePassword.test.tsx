/** @jest-environment ./jest/httpEnvironment.js */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Fault } from '../../../server/faults';
import { restoreCodeOf } from '../../../server/routes/restorePassword';
import { callsTo } from '../../../test-support/actionsHarness.testutil';
import { Navigation } from '../../navigation/Navigation';
import { navigationRef } from '../../navigation/navigationRef';
import { renderOnboarding, type OnboardingShell } from '../../../test-support/onboardingShell.testutil';

// The four password restore screens, opened from the sign-in form, through the real
// store against the stand-in server.

configure({ asyncUtilTimeout: 5000 });

/**
 * Reaches the controls of the mocked messaging module: `emitForegroundMessage` plays a push that
 * arrives while the app is open, and the size of `foregroundListeners` tells how many
 * subscriptions are still held.
 */
const messagingFake = () =>
  (
    require('@react-native-firebase/messaging') as {
      __fake: {
        emitForegroundMessage(message: { notification?: { body?: string } }): void;
        foregroundListeners: Set<unknown>;
      };
    }
  ).__fake;

const ANN = { email: 'ann@example.com', name: 'Ann', gender: 'F' as const, password: 'ann-password' };
/**
 * Compared with the style the input really has, so it must equal the colour the text field gives
 * an invalid border; a change of that colour has to be made here as well.
 */
const INVALID_BORDER = '#ec0000';
const NO_NETWORK = 'Please check your network connection and try again.';
const INTERNAL = 'Internal error. Please try later.';
const TOO_SHORT = 'Your password is too short.';
const DIFFER = 'Passwords don’t match. Try again!';

const server = standInServerForFile();

// The helpers below depend on this member: the server answers an address it does not know with
// "Wrong email.", and the code screen would not open.
beforeEach(() => {
  server.db.addMember(ANN);
});

// Every chained promise of a press has run once a timer fires after them.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * `getByTestId` throws when nothing matches, so the screen has to be there before the call. A
 * press on a disabled button does nothing, which is why the tests fill the field first.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Goes the member's own way, Home, then the sign-in form, then the restore link, so that the stack
 * holds 'SignIn' beneath the restore screens. Each wait is needed because the next button exists
 * only once its screen has opened.
 */
async function openRestore(): Promise<OnboardingShell> {
  const shell = await renderOnboarding(server);
  fireEvent.press(await screen.findByTestId('home-signin'));
  fireEvent.press(await screen.findByTestId('signin-restore'));
  await screen.findByTestId('screen-RestorePassword');
  return shell;
}

/**
 * Sends a real restore request on the way, so one call to '/restore-password' is already recorded
 * when this returns. Tests that count the calls to that path later start from one, not from zero.
 */
async function openCodeScreen(email = ANN.email): Promise<OnboardingShell> {
  const shell = await openRestore();
  type('restore-email', email);
  press('restore-email-continue');
  await screen.findByTestId('screen-VerifyCode');
  return shell;
}

/**
 * The code is read from the server's database, in place of the mail a member would get, and only
 * after `openCodeScreen` has made the request. On return the store holds the `user_id` and `hash`
 * that the password change sends.
 */
async function openNewPassword(): Promise<OnboardingShell> {
  const shell = await openCodeScreen();
  type('restore-code', restoreCodeOf(server.db, ANN.email) ?? '');
  press('restore-code-continue');
  await screen.findByTestId('screen-NewPassword');
  return shell;
}

describe('the restore request', () => {
  it('refuses a text that is no address without asking the server', async () => {
    await openRestore();
    type('restore-email', 'nobody');
    press('restore-email-continue');
    // The refusal of a malformed address is worded like a failed sign-in, while an address that is
    // well formed but unknown gives "Wrong email." from the server.
    await screen.findByText('Email and password do not match.');
    expect(screen.getByTestId('restore-email')).toHaveStyle({ borderColor: INVALID_BORDER });
    expect(screen.getByTestId('restore-email-continue')).toBeDisabled();
    // A request started by a chained promise would not be recorded yet. Letting those run first
    // makes the count of zero below mean that nothing was sent.
    await settle();
    expect(callsTo(server, '/restore-password')).toHaveLength(0);
  });

  it('sends the address with its blanks and hands it on so', async () => {
    const shell = await openRestore();
    // The stand-in server knows the address only without blanks; the answer is not read.
    server.faults.add({ path: '/restore-password', status: 200, body: { success: true } });
    // One blank on each side: neither the form check nor the request trims them, and the same text
    // has to reach the code check at the end of this test.
    type('restore-email', ` ${ANN.email} `);
    press('restore-email-continue');
    await screen.findByTestId('screen-VerifyCode');
    expect(callsTo(server, '/restore-password').map((call) => call.body)).toEqual([
      { email: ` ${ANN.email} `, action: 'send' },
    ]);
    expect(shell.stack()).toEqual(['Home', 'SignIn', 'RestorePassword', 'VerifyCode']);
    // From here the server answers by itself again, so the refusal of '0000' is its own answer and
    // not a prepared one.
    server.faults.clear();
    type('restore-code', '0000');
    press('restore-code-continue');
    await screen.findByText('Incorrect code.');
    expect(callsTo(server, '/check-guard-code')[0].body).toMatchObject({ email: ` ${ANN.email} ` });
  });

  // A null fault stands for the server's own answer, which needs an address it does not know. The
  // other rows use Ann's known address, so the prepared fault is the only thing that can go wrong.
  it.each<[string, Partial<Fault> | null, string]>([
    ['an unknown address', null, 'Wrong email.'],
    ['another answered error', { status: 400, body: { error: 'incorrect_values' } }, INTERNAL],
    // A time-out fails in the same network form as a server in trouble.
    ['a server in trouble', { status: 503, body: {} }, INTERNAL],
    ['no answer at all', { drop: true }, NO_NETWORK],
  ])('after %s, shows its text under the field and stays', async (_case, fault, text) => {
    const shell = await openRestore();
    if (fault) server.faults.add({ path: '/restore-password', ...fault });
    type('restore-email', fault ? ANN.email : 'nobody@example.com');
    press('restore-email-continue');
    await screen.findByText(text);
    // The error text may show before the last promises have run; a push that came after it would
    // be missed without this wait.
    await settle();
    expect(shell.stack().at(-1)).toBe('RestorePassword');
    expect(screen.getByTestId('restore-email-continue')).toBeDisabled();
    // The error keeps the button disabled, so editing is the only way on: the change clears the
    // stored error, and a field with text and no error makes the button ready again.
    type('restore-email', ANN.email);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('restore-email-continue')).toBeEnabled();
  });

  it('keeps Continue disabled while the field is empty', async () => {
    await openRestore();
    expect(screen.getByTestId('restore-email-continue')).toBeDisabled();
    // A single letter is enough, because the button asks only for a text that is not empty; the
    // form of the address is checked on the press.
    type('restore-email', 'a');
    expect(screen.getByTestId('restore-email-continue')).toBeEnabled();
  });

  // The error lives in the store, which outlives the closed screen, so a reopened screen would
  // show it again if nothing had cleared it in between.
  it('shows no old error when opened again', async () => {
    await openRestore();
    type('restore-email', 'nobody@example.com');
    press('restore-email-continue');
    await screen.findByText('Wrong email.');
    press('screen-RestorePassword-back');
    await screen.findByTestId('screen-SignIn');
    press('signin-restore');
    await screen.findByTestId('screen-RestorePassword');
    expect(screen.queryByText('Wrong email.')).toBeNull();
  });
});

// A step whose answer comes after the member left it opens nothing over where they went.
describe('an answer after the back arrow', () => {
  // Each row gives the opener, the field, its text, the path and the route. The text is a function
  // because the reset code exists only after the opener has made its request, long after this
  // table is built.
  it.each<[string, () => Promise<OnboardingShell>, string, () => string, string, string]>([
    [
      'the restore request',
      openRestore,
      'restore-email',
      () => ANN.email,
      '/restore-password',
      'RestorePassword',
    ],
    [
      'the code check',
      openCodeScreen,
      'restore-code',
      () => restoreCodeOf(server.db, ANN.email) ?? '',
      '/check-guard-code',
      'VerifyCode',
    ],
  ])('of %s opens no next screen', async (_, open, field, text, path, route) => {
    const shell = await open();
    // The answer is held back for 300 ms, which leaves time for the back arrow to be pressed while
    // the request is still under way.
    server.faults.add({ path, delayMs: 300 });
    type(field, text());
    press(`${field}-continue`);
    press(`screen-${route}-back`);
    // Waiting for the server covers the held answer; the further 100 ms let the app handle it. A
    // check made sooner would pass even if the late answer opened a screen.
    await act(async () => {
      await server.idle();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // Shows that the request really went out. Without it the two checks below would also hold if
    // the press had done nothing.
    expect(callsTo(server, path).length).toBeGreaterThan(0);
    expect(shell.stack()).not.toContain(route);
    expect(shell.stack()).not.toContain(route === 'RestorePassword' ? 'VerifyCode' : 'NewPassword');
  });
});

describe('the code check', () => {
  // The last column is what the field holds after the push. Only the length of the body decides:
  // 'Okay' has four characters and is taken, though it has no digit, while '123' and '12345' leave
  // the field empty.
  it.each<[string, string, string]>([
    ['four digits', '1234', '1234'],
    ['three characters', '123', ''],
    ['five characters', '12345', ''],
    ['four letters', 'Okay', 'Okay'],
  ])('a foreground push of %s fills the field or not, and never sends', async (_case, body, field) => {
    await openCodeScreen();
    // The message comes from outside any event of the test library, so `act` is needed to have the
    // state change rendered before the field is read.
    act(() => messagingFake().emitForegroundMessage({ notification: { body } }));
    expect(screen.getByTestId('restore-code').props.value).toBe(field);
    await settle();
    expect(callsTo(server, '/check-guard-code')).toHaveLength(0);
  });

  // A push replaces the code but does not clear the error as typing does, so the button stays
  // disabled even though the field now holds a new code.
  it('after a refused code, a code from a push leaves the error and the disabled button', async () => {
    await openCodeScreen();
    type('restore-code', '99999');
    press('restore-code-continue');
    await screen.findByText('Incorrect code.');
    act(() => messagingFake().emitForegroundMessage({ notification: { body: '4321' } }));
    expect(screen.getByTestId('restore-code').props.value).toBe('4321');
    expect(screen.getByText('Incorrect code.')).toBeTruthy();
    expect(screen.getByTestId('restore-code-continue')).toBeDisabled();
  });

  it('sends the code as typed, and stays without an answer', async () => {
    const shell = await openCodeScreen();
    server.faults.add({ path: '/check-guard-code', drop: true });
    // Blanks and a letter go out unchanged: the code is neither trimmed nor checked for digits
    // before it is sent.
    type('restore-code', ' 12a ');
    press('restore-code-continue');
    await screen.findByText(NO_NETWORK);
    expect(callsTo(server, '/check-guard-code').map((call) => call.body)).toEqual([
      { code: ' 12a ', email: ANN.email, code_type: 'restore_password' },
    ]);
    await settle();
    expect(shell.stack().at(-1)).toBe('VerifyCode');
  });

  it('stores the answer, opens the new password, and going back shows the field as it was', async () => {
    const shell = await openNewPassword();
    const { user_id, hash } = shell.store.getState().restorePassword;
    // Compared as text, so the check works whether the id is stored as a number or as a string.
    expect(String(user_id)).not.toBe('');
    expect(hash).toMatch(/^[0-9a-f]{32}$/);
    press('screen-NewPassword-back');
    await screen.findByTestId('screen-VerifyCode');
    // The code screen stayed in the stack beneath the new password screen, so going back uncovers
    // it with its typed code still in the field.
    expect(screen.getByTestId('restore-code').props.value).toBe(restoreCodeOf(server.db, ANN.email));
    expect(shell.store.getState().restorePassword.errors).toEqual({});
  });

  it('ends its push subscription when closed', async () => {
    await openCodeScreen();
    // Exactly one listener: a second subscription by the same screen would show up here.
    expect(messagingFake().foregroundListeners.size).toBe(1);
    press('screen-VerifyCode-back');
    await screen.findByTestId('screen-RestorePassword');
    // The subscription ends when the screen unmounts, which may be later than the moment the
    // screen below is found, hence the repeated check.
    await waitFor(() => expect(messagingFake().foregroundListeners.size).toBe(0));
  });
});

describe('the new password', () => {
  // A null refusal means that the password is accepted. The comparison comes before the length:
  // 'ab' and 'xyz' are both too short but are refused as different, while 'abc' twice is equal and
  // so fails on its three characters. Four characters are enough.
  it.each<[string, string, string, string | null]>([
    ['both empty', '', '', TOO_SHORT],
    ['three characters twice', 'abc', 'abc', TOO_SHORT],
    ['a short one and another', 'ab', 'xyz', DIFFER],
    ['two different ones', 'abcd', 'abce', DIFFER],
    ['four characters twice', 'abcd', 'abcd', null],
  ])('%s', async (_case, password, password2, refusal) => {
    const shell = await openNewPassword();
    // Read before the press, so that the request can be compared with the values the code check
    // stored.
    const { user_id, hash } = shell.store.getState().restorePassword;
    type('restore-password', password);
    type('restore-password2', password2);
    press('restore-password-continue');
    if (refusal === null) {
      await screen.findByTestId('screen-RestoreSuccess');
      // The last call is the one to look at, since the first on this path was the request that
      // sent the code; `action` tells the two apart.
      expect(callsTo(server, '/restore-password').at(-1)?.body).toEqual({
        password,
        password2,
        user_id,
        hash,
        action: 'change',
      });
      return;
    }
    expect((await screen.findByTestId('restore-password-error')).props.children).toBe(refusal);
    for (const field of ['restore-password', 'restore-password2']) {
      expect(screen.getByTestId(field)).toHaveStyle({ borderColor: INVALID_BORDER });
    }
    // Unlike the e-mail and code screens, this one leaves the button usable after a refusal.
    expect(screen.getByTestId('restore-password-continue')).toBeEnabled();
    await settle();
    // The one call is the earlier request for the code, so the refused password was never sent.
    expect(callsTo(server, '/restore-password')).toHaveLength(1);
    type('restore-password2', 'x');
    expect(screen.queryByTestId('restore-password-error')).toBeNull();
  });

  it('stays without an answer', async () => {
    const shell = await openNewPassword();
    // Has to follow `openNewPassword`: the request for the code uses the same path, and a fault
    // added earlier would drop that one and keep the code screen from opening.
    server.faults.add({ path: '/restore-password', drop: true });
    type('restore-password', 'abcd');
    type('restore-password2', 'abcd');
    press('restore-password-continue');
    expect((await screen.findByTestId('restore-password-error')).props.children).toBe(NO_NETWORK);
    await settle();
    expect(shell.stack().at(-1)).toBe('NewPassword');
  });
});

describe('the confirmation', () => {
  it.each(['restore-success-close', 'restore-success-signin'])(
    '%s leads back to the one sign-in form, where the new password signs in',
    async (control) => {
      const shell = await openNewPassword();
      type('restore-password', 'new-pass');
      type('restore-password2', 'new-pass');
      press('restore-password-continue');
      await screen.findByTestId('screen-RestoreSuccess');
      press(control);
      // The exact stack shows that the restore screens are gone and that the old form was
      // uncovered, not a second one pushed over it.
      await waitFor(() => expect(shell.stack()).toEqual(['Home', 'SignIn']));
      type('signin-email', ANN.email);
      type('signin-password', 'new-pass');
      press('signin-submit');
      // Signing in replaces the whole stack, so no arrow leads back to the form.
      await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    },
  );

  it('opens the sign-in form when the stack does not hold one', async () => {
    const shell = await renderOnboarding(server);
    await screen.findByTestId('home-signin');
    // Opens the confirmation straight over Home, so there is no 'SignIn' route to go back to. The
    // form is then pushed on top, and the confirmation stays in the stack beneath it.
    act(() => Navigation.push(null, { component: { name: 'RestorePassword.RestoreSuccess' } }));
    press('restore-success-signin');
    await waitFor(() => expect(shell.stack()).toEqual(['Home', 'RestoreSuccess', 'SignIn']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn');
  });
});
