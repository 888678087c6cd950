import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  COUNTERS_EVENTS_RECEIVED,
  COUNTERS_MESSAGES_RECEIVED,
  RESET_EVENTS_COUNT,
  UPDATE_COMET_CONNECTION_TIME,
} from '../constants/actionTypes';
import { translator } from '../i18n/translator';
import { Icon } from '../ui/icons';
import { metricsWithBottomInset, renderShell, signedInState } from '../../test-support/appShell.testutil';
import { TAB_BAR_HEIGHT } from './PenvoMainTabs';

const flat = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);

// A tab draws its icon twice, selected and not, and fades between the two.

describe('PenvoMainTabs', () => {
  it.each<{ count: number | null | undefined; shown: string }>([
    { count: 0, shown: 'no badge' },
    { count: undefined, shown: 'no badge' },
    { count: null, shown: 'no badge' },
    { count: 1, shown: '1' },
    { count: 99, shown: '99' },
    { count: 100, shown: '99' },
    { count: 150, shown: '99' },
  ])('an unread count of $count shows $shown', async ({ count, shown }) => {
    const shell = await renderShell({ state: signedInState() });
    shell.dispatch({ type: COUNTERS_MESSAGES_RECEIVED, payload: count });
    const messagesTab = within(screen.getByTestId('tab-Messages'));
    if (shown === 'no badge') {
      expect(messagesTab.queryByTestId('tab-unread-badge')).toBeNull();
    } else {
      const badges = messagesTab.getAllByTestId('tab-unread-badge');
      for (const badge of badges) expect(badge).toHaveTextContent(shown, { exact: true });
    }
  });

  it('shows the events dot while events are unread, without their number', async () => {
    const shell = await renderShell({ state: signedInState() });
    expect(screen.queryByTestId('tab-events-dot')).toBeNull();

    shell.dispatch({ type: COUNTERS_EVENTS_RECEIVED, payload: 3 });
    const eventsTab = within(screen.getByTestId('tab-Events'));
    expect(eventsTab.getAllByTestId('tab-events-dot').length).toBeGreaterThan(0);
    expect(eventsTab.queryByText('3')).toBeNull();

    shell.dispatch({ type: RESET_EVENTS_COUNT });
    expect(screen.queryByTestId('tab-events-dot')).toBeNull();
  });

  it('is drawn again for a new count, not for the time each live frame stores', async () => {
    const shell = await renderShell({ state: signedInState() });
    // Every drawing of the tabs looks their labels up.
    const lookups = jest.spyOn(translator, 'gettext');
    shell.dispatch({ type: UPDATE_COMET_CONNECTION_TIME, payload: '2026-12-27 10:00:00' });
    expect(lookups).not.toHaveBeenCalled();

    shell.dispatch({ type: COUNTERS_MESSAGES_RECEIVED, payload: 2 });
    expect(lookups).toHaveBeenCalled();
    expect(
      within(screen.getByTestId('tab-Messages')).getAllByTestId('tab-unread-badge')[0],
    ).toHaveTextContent('2');
  });

  it('places the badge and the dot over their icons as drawn', async () => {
    const shell = await renderShell({ state: signedInState() });
    shell.dispatch({ type: COUNTERS_EVENTS_RECEIVED, payload: 1 });
    shell.dispatch({ type: COUNTERS_MESSAGES_RECEIVED, payload: 4 });
    expect(flat('tab-events-dot')).toMatchObject({ width: 8, height: 8, borderRadius: 4, end: -5, top: 2 });
    expect(flat('tab-unread-badge')).toMatchObject({
      width: 16,
      height: 16,
      borderRadius: 8,
      end: -7,
      top: -5,
    });
  });

  it.each<[string, string, string]>([
    ['People', 'planet', 'planet-outline'],
    ['Events', 'notification', 'notification-outline'],
    ['Messages', 'message', 'message-outline'],
    ['MyProfile', 'user', 'user-outline'],
  ])(
    'draws the %s tab with %s in the selected tint and %s in the other',
    async (tab, selected, unselected) => {
      await renderShell({ state: signedInState() });
      const icons = within(screen.getByTestId(`tab-${tab}`))
        .UNSAFE_getAllByType(Icon)
        .map(({ props }) => [props.name, props.size, props.color]);
      expect(icons).toEqual([
        [selected, 22, '#f7b500'],
        [unselected, 22, '#c3bba4'],
      ]);
    },
  );

  it('shows the pressed tab', async () => {
    await renderShell({ state: signedInState() });
    expect(screen.getByTestId('screen-People')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Messages'));
    expect(screen.getByTestId('screen-Messages')).toBeTruthy();
    expect(screen.getByTestId('tab-Messages')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  it.each<[number, number]>([
    [30, 15],
    [0, 5],
  ])('pads the tab bar with a third of a bottom inset of %d: %d', async (inset, padding) => {
    await renderShell({ state: signedInState(), initialMetrics: metricsWithBottomInset(inset) });
    expect(flat('tab-bar')).toMatchObject({ paddingBottom: padding, backgroundColor: '#000000' });
    // The wrapper's padding is the only room made for the inset: the bar inside it
    // keeps its own height and adds nothing below.
    const [bar] = screen
      .getByTestId('tab-bar')
      .findAll(
        (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height !== undefined,
      );
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: TAB_BAR_HEIGHT, paddingBottom: 0 });
  });
});
