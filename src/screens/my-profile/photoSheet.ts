import { loadMyProfile } from '../../actions/myProfileActions';
import { capture } from '../../actions/uploadActions';
import { PROVIDER_CAMERA, PROVIDER_GALLERY } from '../../constants/folders';
import { translator } from '../../i18n/translator';
import { showOptions } from '../../platform/actionSheet';
import type { AppDispatch } from '../../store/store';

// The photo sheet of the own profile: a new photo from the camera or the library
// into the "Default" album. The profile is reloaded a moment after an upload has run,
// whatever its outcome, so that the new photo shows once the server has it.

export const RELOAD_AFTER_UPLOAD_MS = 1500;

export function reloadProfileLater(dispatch: AppDispatch): void {
  setTimeout(() => void dispatch(loadMyProfile()), RELOAD_AFTER_UPLOAD_MS);
}

export async function openPhotoSheet(dispatch: AppDispatch): Promise<void> {
  const chosen = await showOptions(
    [
      translator.gettext('Take picture'),
      translator.gettext('Choose from library'),
      translator.gettext('Cancel'),
    ],
    { cancelIndex: 2 },
  );
  const provider = chosen === 0 ? PROVIDER_CAMERA : chosen === 1 ? PROVIDER_GALLERY : null;
  if (provider === null) return;
  if (await dispatch(capture(provider, 'Default'))) reloadProfileLater(dispatch);
}
