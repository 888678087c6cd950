/*
 * Mounts the container by itself, with no reference handed in, and checks the first nested screen
 * drawn and that the shared reference stays unattached.
 */
import { render, screen } from '@testing-library/react-native';

import { navigationRef } from './navigationRef';
import { RootNavigationContainer } from './RootNavigationContainer';

describe('RootNavigationContainer', () => {
  it('opens on the Home screen of its Auth stack, apart from the shared reference', () => {
    render(<RootNavigationContainer />);
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
  });
});
