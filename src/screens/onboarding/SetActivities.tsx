/*
 * Lets a new member choose local activities, saves them and opens the occupation step. The pills
 * report the chosen list into local state, which decides whether "Continue" is ready and is keyed
 * by position for the save. `useMovesOnAfter` is given both the save and the step to open after
 * it, while Skip opens that step directly and sends nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { save } from '../../actions/myProfileActions';
import { ACTIVITY_OPTIONS, activitiesByPosition } from '../../constants/activityOptions';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { onboardingStyles, stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader, PillsSelector, SubmitButton } from '../../ui/uiKit';
import { StepBackArrow } from './StepBackArrow';
import { StepSkipButton } from './StepSkipButton';
import { useMovesOnAfter } from './useMovesOnAfter';

/**
 * Shared by "Continue" and Skip, so both lead to the same step.
 */
const openOccupation = () => Navigation.push(null, { component: { name: 'Registration.SetOccupation' } });

// The sign-up step activities: any number of the local activities, saved in the order
// they were chosen. What the profile already holds is not shown.
export function SetActivities() {
  const dispatch = useDispatch<AppDispatch>();
  // The flag belongs to the profile part of the store, not to this screen, so the button shows as
  // busy whenever it is set, whatever set it.
  const isFetching = useSelector((state: RootState) => state.myProfile.isFetching);
  // Empty on each mount and held in the order of the taps: 'Museums' and then 'Local food' are
  // saved as { 0: 'Museums', 1: 'Local food' }.
  const [activities, setActivities] = useState<string[]>([]);
  const moveOnAfter = useMovesOnAfter();

  // Logged once per mount, under 'SetActivity', which is not the name of the component; a search
  // of the analytics has to use that spelling.
  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('SetActivity');
  }, []);

  // The save resolves also when the server refuses it: every finished save moves on.
  const onContinue = usePressGuard(() =>
    moveOnAfter(() => dispatch(save({ activities: activitiesByPosition(activities) })), openOccupation),
  );

  return (
    <SafeAreaView testID="setActivitiesContainer" style={styles.screen}>
      <LargeHeader
        title={translator.gettext('Your activities')}
        subTitle={translator.gettext('What local activities are you an expert in?')}
        leftButton={<StepBackArrow onPress={() => Navigation.pop()} testID="setActivitiesBackBtn" />}
        rightButton={<StepSkipButton onPress={openOccupation} testID="setActivitiesSkipBtn" />}
      />
      <View style={[stylesGlobal.container, styles.column]}>
        <PillsSelector items={ACTIVITY_OPTIONS} onSelectHandeler={setActivities} />
        <View style={onboardingStyles.container_continue_button}>
          <SubmitButton
            inProgress={isFetching}
            ready={activities.length > 0}
            onPressHandler={onContinue}
            btnTestID="activitiesContinueBtn"
          >
            {__('Continue')}
          </SubmitButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The background colour is looked up when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  column: { marginHorizontal: 15 },
});

export default SetActivities;
