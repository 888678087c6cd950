import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StandInServer } from '../server/app';
import type { Member } from '../server/db';
import { ownProfileOf } from '../server/routes/myProfileData';
import { initialTree } from './appShell.testutil';
import { renderOnboarding, type OnboardingShell } from './onboardingShell.testutil';

export interface ProfileShell extends OnboardingShell {
  member: Member;
}

// A signed-in member of the stand-in server, the whole shell, and the "Profile" tab
// selected. `fields` go into the stored member before anything loads.
export async function renderMyProfile(
  server: StandInServer,
  fields: Partial<Member> = {},
): Promise<ProfileShell> {
  const member = server.db.addMember({
    email: `member${Math.random().toString(36).slice(2)}@example.com`,
    name: 'Ella',
    location_city_text: 'Berlin',
    location_country_text: 'Germany',
    ...fields,
  });
  const token = server.db.issueToken(member);
  const shell = await renderOnboarding(server, {
    session: { ...initialTree.session, isLogged: true },
    credentials: { ...initialTree.credentials, user_id: member.user_id, token, secret: member.secret },
    // As restored from the saved state at start.
    myProfile: { ...initialTree.myProfile, ...ownProfileOf(member) },
  });
  fireEvent.press(await screen.findByTestId('tab-MyProfile'));
  await screen.findByTestId('my-profile');
  await act(async () => {});
  return { ...shell, member };
}
