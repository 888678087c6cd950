import type { MemberId } from '../types';
import { api } from './api';

/** "user_card_view" each time a card comes into view, "user_card_click" when it is pressed. */
export type CtrEventName = 'user_card_view' | 'user_card_click';

/** Card statistics of the catalogue: what happened to whose card. */
export interface CtrRecord {
  event: CtrEventName;
  user_id: MemberId;
}

// The server counts views and presses of catalogue cards; nobody waits for the
// answer and a failure is not retried.
export const ctrEvents = {
  sendCtrEvent(record: CtrRecord): Promise<void> {
    return api.post('/user-ctr', record).then(
      () => undefined,
      () => undefined,
    );
  },
};

export default ctrEvents;
