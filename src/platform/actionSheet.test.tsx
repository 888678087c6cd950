/*
 * Exercises showOptions with the iOS sheet function spied on, so that each test decides which
 * index comes back. showOptions finds its sheet through a module-level ref that ActionSheetRoot
 * fills, so a root has to be rendered before a call can reach the spy.
 */
import { render } from '@testing-library/react-native';
import { ActionSheetIOS, View } from 'react-native';

import { ActionSheetRoot, showOptions } from './actionSheet';

// Under jest the root draws the iOS sheet, the system's own.

const system = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');

it('answers undefined while no root is mounted to draw the sheet', async () => {
  await expect(showOptions(['Cancel', 'Camera'])).resolves.toBeUndefined();
  expect(system).not.toHaveBeenCalled();
});

it.each([
  ['the chosen index', 2, 2],
  ['undefined for a dismissed sheet', undefined, undefined],
])('shows the options through the root and resolves with %s', async (_case, chosen, answer) => {
  // Calling onSelect at once plays the member's tap. Undefined plays a dismissal, and the cast is
  // there because the callback is typed to take a number.
  system.mockImplementation((_options, onSelect) => onSelect(chosen as number));
  const screen = render(
    <ActionSheetRoot>
      <View />
    </ActionSheetRoot>,
  );
  const shown = showOptions(['Cancel', 'Camera', 'Photo Library'], {
    title: 'Share photos of yourself.',
    cancelIndex: 0,
  });
  await expect(shown).resolves.toBe(answer);
  expect(system).toHaveBeenCalledWith(
    expect.objectContaining({
      options: ['Cancel', 'Camera', 'Photo Library'],
      title: 'Share photos of yourself.',
      cancelButtonIndex: 0,
      destructiveButtonIndex: undefined,
    }),
    expect.any(Function),
  );
  screen.unmount();
});

it('leaves the title out when it is empty', async () => {
  system.mockImplementation((_options, onSelect) => onSelect(0));
  render(
    <ActionSheetRoot>
      <View />
    </ActionSheetRoot>,
  );
  await showOptions(['Cancel'], { title: '', cancelIndex: 0 });
  // Reads the first recorded call, so the calls of the earlier tests, which carried a title, must
  // have been cleared by now.
  expect(system.mock.calls[0][0].title).toBeUndefined();
});
