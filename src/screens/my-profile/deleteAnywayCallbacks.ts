import { deleteAccount } from '../../actions/myProfileActions';
import { Navigation } from '../../navigation/Navigation';
import { storage } from '../../platform/storage';
import type { AppDispatch } from '../../store/store';
import type { DeleteAnywayParams } from './DeleteAnywayModal';

// What an opener of the deletion dialog hands it. The storage is cleared only once the
// server confirmed: after a failure the member stays signed in, and a cleared storage
// would lose the saved state until the next saved action.
export function deleteAnywayCallbacks(dispatch: AppDispatch): Required<DeleteAnywayParams> {
  return {
    cancelCallback: () => Navigation.dismissAllModals(),
    anywayCallback: () => {
      Navigation.dismissAllModals();
      void dispatch(deleteAccount()).then((deleted) => {
        if (deleted) return storage.clear().catch(() => undefined);
        return undefined;
      });
    },
  };
}
