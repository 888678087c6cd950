import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StandInServer } from '../server/app';
import type { Member } from '../server/db';
import { pointApiAt } from './actionsHarness.testutil';
import { initialTree, navigateTo, renderShell, type RenderedShell, signedInOn } from './appShell.testutil';
import { PUSH_PERMISSION_DELAY_MS } from '../src/screens/onboarding/CoinsPresentModal';
import type { RootState } from '../src/store/rootReducer';

// The whole shell for a member whose account exists and whose sign-up is still in
// progress, opened at one wizard step over the first screen; the stand-in server
// answers the step's calls.
export async function openWizardStep(
  server: StandInServer,
  member: Member,
  route: string,
  state: Partial<RootState> = {},
): Promise<RenderedShell> {
  const shell = await renderShell({
    state: {
      ...signedInOn(server, member),
      registration: { ...initialTree.registration, inProgress: true },
      ...state,
    },
  });
  pointApiAt(server, shell.store);
  navigateTo(route);
  await act(async () => undefined);
  return shell;
}

export const press = async (testID: string): Promise<void> => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// The welcome-coins dialog that ends the wizard asks for the push permission a moment
// after it shows, closed or not: a file whose last test may open it waits for that
// question before its environment goes.
export function awaitPushQuestionAfterFile(): void {
  afterAll(async () => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, PUSH_PERMISSION_DELAY_MS + 100));
    });
  });
}
