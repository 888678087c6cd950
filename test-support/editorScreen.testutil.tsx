import { act, screen } from '@testing-library/react-native';

import { renderShell, signedInState, type RenderedShell } from './appShell.testutil';
import { Navigation } from '../src/navigation/Navigation';
import type { RootState } from '../src/store/rootReducer';

// One of the editor's sub-screens in the whole shell, signed in, opened by screen id
// over the tabs with the given route parameters (callbacks included), as the editor
// opens it.
export async function openEditorScreen(
  screenId: string,
  testID: string,
  params: Record<string, unknown>,
  {
    state = signedInState(),
    beforeRender,
  }: Parameters<typeof renderShell>[0] & { state?: Partial<RootState> } = {},
): Promise<RenderedShell> {
  const shell = await renderShell({ state, beforeRender });
  await screen.findByTestId('tab-MyProfile');
  act(() => Navigation.push(undefined, { component: { name: screenId, passProps: params } }));
  await screen.findByTestId(testID);
  return shell;
}
