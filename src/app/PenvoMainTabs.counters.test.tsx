/** @jest-environment ./jest/httpEnvironment.js */
import { act, screen, within } from '@testing-library/react-native';

import { startStandInServer, type StandInServer } from '../../server/app';
import { sessionOf } from '../../server/routes/session';
import { counters } from '../actions/sessionActions';
import { pointApiAt } from '../../test-support/actionsHarness.testutil';
import { renderShell, signedInOn } from '../../test-support/appShell.testutil';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});

afterAll(async () => {
  await server.close();
});

it('shows the counters the server answers in the unread badge and the events dot', async () => {
  const member = server.db.addMember({ email: 'ann@example.com', name: 'Ann', gender: 'F' });
  sessionOf(server.db, member.user_id).counters = {
    unread_messages_count: 120,
    events_count: 2,
    home_badge_count: 122,
  };
  const shell = await renderShell({
    state: {
      ...signedInOn(server, member),
    },
  });
  pointApiAt(server, shell.store);
  expect(screen.queryByTestId('tab-unread-badge')).toBeNull();
  expect(screen.queryByTestId('tab-events-dot')).toBeNull();

  await act(() => shell.store.dispatch(counters()));

  for (const badge of within(screen.getByTestId('tab-Messages')).getAllByTestId('tab-unread-badge')) {
    expect(badge).toHaveTextContent('99', { exact: true });
  }
  expect(within(screen.getByTestId('tab-Events')).getAllByTestId('tab-events-dot').length).toBeGreaterThan(0);
  expect(server.calls.filter((call) => call.path === '/counters')).toHaveLength(1);
});
