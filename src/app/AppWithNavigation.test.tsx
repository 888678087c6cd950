import { act, screen } from '@testing-library/react-native';

import { showToast } from '../ui/components/ToastProvider';
import { renderShell, signedInState } from '../../test-support/appShell.testutil';

describe('AppShell', () => {
  it('draws the app’s toast host above the screens', async () => {
    await renderShell({ state: signedInState() });
    expect(screen.getByTestId('screen-People')).toBeTruthy();
    act(() => showToast({ type: 'success', text1: 'Success!', text2: 'Saved', visibilityTime: 5000 }));
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByTestId('toast-mark')).toBeTruthy();
  });
});
