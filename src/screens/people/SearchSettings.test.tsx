/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo, eventually, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import {
  initialTree,
  renderShell,
  type RenderedShell,
  signedInOn,
} from '../../../test-support/appShell.testutil';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';

// The search settings through the real store and navigator, against the stand-in server.

const server = standInServerForFile();
/**
 * Replaced by each openSettings call; tests read it afterwards to see the coins the server's
 * record holds.
 */
let member: Member;

// Waits for the server to finish its open requests, so that none runs on into the next test.
afterEach(async () => {
  await server.idle();
});

/**
 * Signs a new member in, renders the shell and opens the settings as a modal. The seed shapes the
 * server's member, and its VIP flag and bought filters are copied into the profile in the store,
 * so both sides agree from the start. The second argument is spread last and replaces whole slices
 * of the state, which is why callers spread the initial slice into theirs.
 */
async function openSettings(
  seed: Partial<Member> = {},
  state: Partial<RootState> = {},
): Promise<RenderedShell> {
  member = server.db.addMember({ email: 'ann@example.com', name: 'Ann', gender: 'F', ...seed });
  const rendered = await renderShell({
    state: {
      ...signedInOn(server, member),
      myProfile: {
        ...initialTree.myProfile,
        is_vip: seed.is_vip === true,
        search_filters: (seed.search_filters as string[] | undefined) ?? [],
      },
      ...state,
    },
  });
  // Needs the rendered store, and comes before the modal opens so that the screen's requests reach
  // this server.
  pointApiAt(server, rendered.store);
  act(() => {
    Navigation.showModal({ stack: { children: [{ component: { name: 'People.Search' } }] } });
  });
  await screen.findByTestId('screen-Search');
  return rendered;
}

/**
 * Lists the non-empty texts of a row in tree order, label first and value second. It reads the raw
 * children, so a value has to be one plain string to match.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children as unknown);

describe('the rows', () => {
  it('show the defaults, the Gender row open and the paid rows at their price', async () => {
    await openSettings();
    expect(screen.getByText('Search settings')).toBeTruthy();
    expect(rowText('search-row-languages-locked')).toEqual(['Languages', '15 Coins']);
    expect(rowText('search-row-age-locked')).toEqual(['Age', '15 Coins']);
    expect(rowText('search-row-gender')).toEqual(['Gender', 'No preference']);
  });

  // No filter is seeded as bought here: the VIP flag alone opens the two paid rows. Polish stays
  // before English although its id is higher, since the order of choosing is kept.
  it('of a VIP are all open, with the chosen filter', async () => {
    await openSettings(
      { is_vip: true },
      {
        peopleSearch: {
          ...initialTree.peopleSearch,
          languages: [
            { id: 23, name: ['Polish'] },
            { id: 1, name: ['English'] },
          ],
          gender: 'M',
          age: [25, 40],
        },
      },
    );
    expect(rowText('search-row-languages')).toEqual(['Languages', 'Polish, English']);
    expect(rowText('search-row-age')).toEqual(['Age', 'From 25 to 40']);
    expect(rowText('search-row-gender')).toEqual(['Gender', 'Man']);
  });
});

describe('a locked row', () => {
  // The price is 15, so 40 coins leave 25. The languages row must still be locked afterwards, as a
  // purchase opens one filter.
  it('buys its filter, reports the paying press, reloads the profile and opens', async () => {
    const pressed = jest.spyOn(AnalyticsService, 'logPurchaseButtonPressEvent');
    await openSettings({ coins: 40 });
    fireEvent.press(within(screen.getByTestId('search-row-age-locked')).getByText('Age'));
    await screen.findByTestId('search-row-age');
    expect(callsTo(server, '/buy-filters').map((call) => call.body)).toEqual([{ filter: 'age' }]);
    expect(pressed).toHaveBeenCalledWith('paymentbuttonclick', 'ios');
    // The purchase event's path is taken out and the list cut at the purchase, so requests from
    // start-up do not disturb the check that the profile is reloaded after buying.
    const order = server.calls
      .map((call) => call.path)
      .filter((path) => path !== '/billing/set-purchase-event');
    expect(order.slice(order.indexOf('/buy-filters'))).toEqual(['/buy-filters', '/user-info']);
    expect(rowText('search-row-age')).toEqual(['Age', 'From 18 to 99']);
    expect(screen.getByTestId('search-row-languages-locked')).toBeTruthy();
    expect(member.coins).toBe(25);
    pressed.mockRestore();
  });

  // 10 coins are fewer than the price of 15, so the server refuses and the balance stays at 10.
  it('stays locked when the purchase is refused, and nothing is reloaded', async () => {
    await openSettings({ coins: 10 });
    fireEvent.press(within(screen.getByTestId('search-row-languages-locked')).getByText('Languages'));
    // This shows that the request arrived, not that its answer was handled; without the wait
    // below, the check for no reload could pass too early.
    await eventually(() => callsTo(server, '/buy-filters').length === 1);
    // The refusal has been answered and handled before looking for a reload.
    await act(async () => {
      await server.idle();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(callsTo(server, '/user-info')).toHaveLength(0);
    expect(screen.getByTestId('search-row-languages-locked')).toBeTruthy();
    expect(member.coins).toBe(10);
  });

  it('sends one purchase for a double tap', async () => {
    // The delay keeps the first purchase unanswered while the second press arrives. With 40 coins
    // a second purchase could be paid for, so a balance of 25 proves there was one.
    server.faults.add({ path: '/buy-filters', delayMs: 150 });
    await openSettings({ coins: 40 });
    const row = within(screen.getByTestId('search-row-age-locked')).getByText('Age');
    fireEvent.press(row);
    fireEvent.press(row);
    await screen.findByTestId('search-row-age');
    expect(callsTo(server, '/buy-filters')).toHaveLength(1);
    expect(member.coins).toBe(25);
  });
});

describe('closing', () => {
  const chosen = (): Partial<RootState> => ({
    peopleSearch: { ...initialTree.peopleSearch, gender: 'F', age: [25, 40] },
  });

  // The stack is checked right after the press, before the request is awaited: closing does not
  // wait for the users to load.
  it('by "Search" loads page 1 with the filter, then closes', async () => {
    const rendered = await openSettings({ is_vip: true }, chosen());
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(rendered.stack()).toEqual(['Main']);
    await eventually(() => callsTo(server, '/users').length === 1);
    // The age pair is sent as two "age[]" entries, lower bound first, and the languages, left at
    // their default, add no parameter.
    expect(callsTo(server, '/users')[0].query).toBe('?page=1&gender=F&age[]=25&age[]=40');
  });

  // The seeded user makes a reload visible: the list must be equal afterwards and no request for
  // users may have been sent. Closing by the cross keeps the reset filter in the store but does
  // not apply it to the catalogue.
  it('after "Reset filters" keeps the reset filter and the catalogue as it was', async () => {
    const users = [{ id: 5, user_id: 5, name: 'Eve', main_photo: { has_main_photo: false } }];
    const rendered = await openSettings(
      { is_vip: true },
      { ...chosen(), people: { ...initialTree.people, users } as RootState['people'] },
    );
    fireEvent.press(screen.getByTestId('search-reset'));
    expect(rowText('search-row-age')).toEqual(['Age', 'From 18 to 99']);
    expect(rowText('search-row-gender')).toEqual(['Gender', 'No preference']);
    fireEvent.press(screen.getByTestId('search-close'));
    expect(rendered.stack()).toEqual(['Main']);
    const { peopleSearch, people } = rendered.store.getState();
    expect(peopleSearch).toEqual(initialTree.peopleSearch);
    expect(people.users).toEqual(users);
    expect(callsTo(server, '/users')).toHaveLength(0);
  });
});
