import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeartCoinIcon } from '../artwork/HeartCoinIcon';
import { CustomModal } from './CustomModal';

describe('CustomModal placeholder', () => {
  it('shows the opener’s texts and runs its callback on a press', () => {
    const btnCallback = jest.fn();
    render(
      <CustomModal
        route={{
          params: { Icon: HeartCoinIcon, title: 'Title', message: 'Message', btnText: 'Go', btnCallback },
        }}
      />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Message')).toBeTruthy();
    fireEvent.press(screen.getByText('Go'));
    expect(btnCallback).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a press without a callback', () => {
    render(<CustomModal route={{ params: { Icon: HeartCoinIcon, btnText: 'Go' } }} />);
    expect(() => fireEvent.press(screen.getByText('Go'))).not.toThrow();
  });
});
