import { logout } from '../../actions/logoutActions';
import { deleteAccount } from '../../actions/myProfileActions';
import { settings } from '../../constants/settings';
import { translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { showOptions } from '../../platform/actionSheet';
import { alert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { storage } from '../../platform/storage';
import type { AppDispatch } from '../../store/store';
import { Hand } from '../../ui/artwork/Hand';
import type { CustomModalParams } from '../../ui/components/CustomModal';
import { guardPress } from '../../ui/hooks/pressGuard';

// The own profile's menu: the editor, the outside pages, support, sign-out and
// account deletion.

export function openProfileEditor(): void {
  Navigation.push(undefined, { component: { name: 'MyProfile.Edit' } });
}

const clearDeviceStorage = () => void storage.clear().catch(() => undefined);

// Sign-out always signs out on the device, so the storage is cleared at once.
export function confirmSignOut(dispatch: AppDispatch): void {
  alert.showAlert(
    translator.gettext('Are you sure you want to sign out?'),
    translator.gettext('You will not receive notifications about new messages.'),
    [
      {
        text: translator.gettext('Sign out'),
        onPress: () => {
          void dispatch(logout());
          clearDeviceStorage();
        },
      },
      { text: translator.gettext('Cancel'), style: 'cancel' },
    ],
  );
}

// The storage is cleared only once the server has deleted the account: after a
// failure the member stays signed in and keeps the saved state.
export function confirmAccountDeletion(dispatch: AppDispatch): void {
  const params: CustomModalParams = {
    Icon: Hand,
    title: translator.gettext('Are you sure?'),
    message: translator.gettext('Delete your account? This can’t be undone.'),
    btnText: translator.gettext('Delete Account'),
    // Sent once: the button closes the dialog, and a second tap must not delete again.
    btnCallback: guardPress(
      () => {
        void Navigation.dismissModal();
        void dispatch(deleteAccount()).then((deleted) => {
          if (deleted) clearDeviceStorage();
        });
      },
      { closes: true },
    ),
  };
  Navigation.showModal({
    stack: { children: [{ component: { name: 'CustomModal', passProps: { ...params } } }] },
  });
}

export const SUPPORT_SUBJECT = '"Support request"';

export async function openProfileMenu(dispatch: AppDispatch): Promise<void> {
  const chosen = await showOptions(
    [
      translator.gettext('Edit profile'),
      translator.gettext('Terms & Conditions'),
      translator.gettext('Privacy Policy'),
      translator.gettext('Support'),
      translator.gettext('Sign out'),
      translator.gettext('Delete Account'),
      translator.gettext('Cancel'),
    ],
    { cancelIndex: 6 },
  );
  switch (chosen) {
    case 0:
      openProfileEditor();
      return;
    case 1:
      openUrl(settings.termsUrl);
      return;
    case 2:
      openUrl(settings.privacyUrl);
      return;
    case 3:
      openUrl(`mailto:${settings.supportEmail}?subject=${encodeURIComponent(SUPPORT_SUBJECT)}`);
      return;
    case 4:
      confirmSignOut(dispatch);
      return;
    case 5:
      confirmAccountDeletion(dispatch);
      return;
    default:
  }
}
