/*
 * Checks the records that the counter service builds for the tab bar and the order in which the
 * session reducer reports new counts. Most cases call the service with a spy on the navigation
 * layer and compare the record handed over. The badge cases instead pass their own shell to the
 * builder, and the reducer case replaces the service's methods to log their calls.
 */
import { Navigation } from '../navigation/Navigation';
import { COUNTERS_SUCCESS } from '../constants/actionTypes';
import session, { initialState } from '../store/reducers/session';
import { CountersService, messagesTabOptions } from './counters';

const messageIcon = require('../assets/images/zendrawick/message.png');
const messageSelectedIcon = require('../assets/images/zendrawick/message-selected.png');

/**
 * Stands in for the lazily loaded shell, so a case can choose the platform without touching the
 * real one.
 */
function shellFor(os: string) {
  return { mergeOptions: jest.fn(), os, messageIcon, messageSelectedIcon, iconImages: {} };
}

describe('CountersService', () => {
  let mergeOptions: jest.SpyInstance;
  beforeEach(() => {
    // The service keeps its shell after first use, but that shell looks up Navigation.mergeOptions
    // at each call, so a spy set anew per test is still reached.
    mergeOptions = jest.spyOn(Navigation, 'mergeOptions');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, number | null | undefined, boolean]>([
    ['a count above 0', 3, true],
    ['0', 0, false],
    ['null', null, false],
    ['none', undefined, false],
  ])('marks the events dot for %s as visible: %s', (_, count, visible) => {
    CountersService.showEventsDotIndicator(count);
    expect(mergeOptions).toHaveBeenCalledWith('EventsTab', {
      bottomTab: { dotIndicator: { color: '#ec004a', size: 12, visible, animate: true } },
    });
  });

  it('hides the events dot', () => {
    CountersService.hideEventsDotIndicator();
    expect(mergeOptions).toHaveBeenCalledWith('EventsTab', {
      bottomTab: { dotIndicator: { visible: false, animate: true } },
    });
  });

  it('hands the messages tab its label, tints, badge and the two pictures', () => {
    // 150 is passed on uncapped, as the string '150'. The selected picture is expected because the
    // edition check holds here; otherwise the icon would come from the rendered icon images.
    CountersService.updateMessagesBadge(150);
    expect(mergeOptions).toHaveBeenCalledWith('ContactsTab', {
      bottomTab: {
        text: 'Messages',
        fontSize: 11,
        fontFamily: 'SFProText-Medium',
        textColor: '#c3bba4',
        iconColor: '#c3bba4',
        selectedTextColor: '#f7b500',
        selectedIconColor: '#f7b500',
        badge: '150',
        badgeColor: '#ec004a',
        icon: messageIcon,
        selectedIcon: messageSelectedIcon,
      },
    });
  });

  it.each<[string, number | null | undefined, string, string | undefined]>([
    ['a count on iOS', 4, 'ios', '4'],
    ['a count on Android', 4, 'android', '4'],
    ['0 on Android', 0, 'android', ''],
    ['none on Android', undefined, 'android', ''],
    ['0 on iOS', 0, 'ios', undefined],
    ['null on iOS', null, 'ios', undefined],
  ])('badge for %s', (_, count, os, badge) => {
    const { bottomTab } = messagesTabOptions(count, shellFor(os));
    expect(bottomTab.badge).toBe(badge);
    // Reading a missing key also gives undefined, so this tells an absent badge (0 on iOS) from an
    // empty one (0 on Android).
    expect('badge' in bottomTab).toBe(badge !== undefined);
  });

  it('does nothing for the home badge', () => {
    CountersService.updateHomeBadge(12);
    expect(mergeOptions).not.toHaveBeenCalled();
  });

  it('is called from the session reducer with the three counts, which change only the slice', () => {
    const calls: string[] = [];
    jest.spyOn(CountersService, 'updateHomeBadge').mockImplementation((n) => void calls.push(`home ${n}`));
    jest
      .spyOn(CountersService, 'showEventsDotIndicator')
      .mockImplementation((n) => void calls.push(`dot ${n}`));
    jest
      .spyOn(CountersService, 'updateMessagesBadge')
      .mockImplementation((n) => void calls.push(`badge ${n}`));
    const next = session(initialState, {
      type: COUNTERS_SUCCESS,
      payload: { counters: { unread_messages_count: 5, events_count: 2, home_badge_count: 7 } },
    });
    // The log fixes the order as well as the values. The home count of 7 is reported but leaves no
    // trace in the slice.
    expect(calls).toEqual(['home 7', 'dot 2', 'badge 5']);
    expect(next).toEqual({ ...initialState, unreadMessageCount: 5, eventsCount: 2 });
  });
});
