import { contactActions } from '../../actions/contactActions';
import { eventsActions } from '../../actions/eventsActions';
import { favoritesActions } from '../../actions/favoritesActions';
import { peopleActions } from '../../actions/peopleActions';
import { profileActions } from '../../actions/profileActions';
import { counters } from '../../actions/sessionActions';
import { translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { showOptions } from '../../platform/actionSheet';
import type { AppDispatch } from '../../store/store';
import type { MemberId } from '../../types/member';
import type { ComplaintReason } from '../../types/profile';

// "Report & Block" of another member: two option sheets, then the complaint, the
// closing of the screen and a reload of every list the member may stand in.

/** The reasons in the order the sheet offers them, numbered from 1. */
export const REPORT_REASONS: readonly ComplaintReason[] = [
  'offensive_content',
  'fraud',
  'advertising',
  'false_info',
];

// The reason's number (1 to 4), or null when a sheet was cancelled.
export async function chooseReportReason(): Promise<number | null> {
  const first = await showOptions([translator.gettext('Report & Block'), translator.gettext('Cancel')], {
    destructiveIndex: 0,
    cancelIndex: 1,
  });
  if (first !== 0) return null;
  const reasons = [
    translator.gettext('Offensive content'),
    translator.gettext('Fraud'),
    translator.gettext('Advertising'),
    translator.gettext('False info'),
    translator.gettext('Cancel'),
  ];
  const chosen = await showOptions(reasons, { cancelIndex: 4 });
  return typeof chosen === 'number' && chosen >= 0 && chosen < REPORT_REASONS.length ? chosen + 1 : null;
}

// Nothing waits for an answer: the complaint and the reloads go out in this order, and a
// failure of any of them shows nothing (the screen has closed).
export function blockAction(dispatch: AppDispatch, userId: MemberId, reason: number): void {
  const named = REPORT_REASONS[reason - 1];
  if (!named) return;
  void dispatch(profileActions.complain({ type: 'profile', user_id: userId, reason: named }));
  Navigation.pop();
  void dispatch(peopleActions.load({ page: 1 }));
  void dispatch(favoritesActions.load({ page: 1 }));
  dispatch(eventsActions.load());
  void dispatch(contactActions.load({ page: 1, folder_type: 'Favorite' }));
  void dispatch(contactActions.load({ page: 1, folder_type: 'All' }));
  void dispatch(counters());
}
