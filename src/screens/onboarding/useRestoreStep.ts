import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { clearRestoreErrors } from '../../actions/authActions';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { useStillShown } from './useStillShown';

type RestoreField = 'email' | 'code' | 'password';

// What the three restore request screens share: no error older than the screen, none
// left behind, and a step that moves on only when it left no error for its field and
// is still the screen shown.
export function useRestoreStep(analyticsName: string) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const stillShown = useStillShown();

  useEffect(() => {
    dispatch(clearRestoreErrors());
    AnalyticsService.logNameOfComponentInit(analyticsName);
    return () => {
      dispatch(clearRestoreErrors());
    };
  }, [dispatch, analyticsName]);

  const clearErrors = () => dispatch(clearRestoreErrors());

  const run = (step: Promise<void>, field: RestoreField, next: () => void): Promise<void> =>
    step.then(
      () => {
        if (stillShown() && store.getState().restorePassword.errors?.[field] === undefined) next();
      },
      // Refused on the device: the field shows why.
      () => undefined,
    );

  return { dispatch, clearErrors, run };
}
