/*
 * Takes the occupation as free text, saves it to the profile and leads out of the profile steps.
 * Continue and Skip end in the same function, which opens the quiz start or ends the wizard
 * depending on the edition, but only Continue dispatches a save first. The errors and the busy
 * mark come from the profile state, the text from local state.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { clearErrors, save } from '../../actions/myProfileActions';
import { mockData } from '../../actions/peopleActions';
import { isPenvo } from '../../constants/editionKeys';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { withKeyboard, type KeyboardProps } from '../../ui/components/withKeyboard';
import { fieldError } from './fieldError';
import { endWizard } from './quizFlow';
import { StepSkipButton } from './StepSkipButton';
import { TextFieldStep } from './TextFieldStep';
import { useMovesOnAfter } from './useMovesOnAfter';

// The last profile step of the sign-up: the occupation, saved as typed. It also fills
// the catalogue with the sample members until its first load.
function SetOccupationStep({ keyboardHeight }: KeyboardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { errors, isFetching, gender } = useSelector((state: RootState) => state.myProfile);
  // Starts empty on each mount; an occupation in the stored profile would not be read into the
  // field.
  const [occupation, setOccupation] = useState('');
  const moveOnAfter = useMovesOnAfter();

  useEffect(() => {
    dispatch(clearErrors());
    dispatch(mockData(gender));
    AnalyticsService.logNameOfComponentInit('SetOccupation');
    return () => {
      dispatch(clearErrors());
    };
    // The sample members follow the gender the profile holds when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Skip calls this directly, and Continue hands it over to run after the save, so a change here
  // affects both ways out.
  const next = () => {
    if (isPenvo()) {
      endWizard(dispatch);
    } else {
      Navigation.push(null, { component: { name: 'Quiz.QuizStart' } });
    }
  };

  const onChangeText = (text: string) => {
    setOccupation(text);
    // Takes away the message of an earlier save, which would otherwise stay beside text it no
    // longer describes.
    dispatch(clearErrors());
  };

  // The profile's errors can be absent, so an empty object takes their place for the lookup.
  const error = fieldError(errors ?? {}, 'occupation');

  // Ready looks at the text alone: a stored error does not disable the button, unlike in the name
  // step, and blanks count as text.
  return (
    <TextFieldStep
      containerTestID="setOccupationContainer"
      title={translator.gettext('Your occupation')}
      subTitle={translator.gettext('How do you make a living?')}
      onBack={() => Navigation.pop()}
      backTestID="setOccupationBackBtn"
      rightButton={<StepSkipButton onPress={next} testID="setOccupationSkipBtn" />}
      field={{
        value: occupation,
        onChangeText,
        placeholder: translator.gettext('Enter your occupation'),
        inputTestID: 'occupation',
        autoCorrect: true,
        spellCheck: true,
        autoFocus: true,
      }}
      error={error}
      buttonLabel={__('Continue')}
      buttonTestID="occupationContinueBtn"
      inProgress={isFetching}
      ready={occupation !== ''}
      onContinue={() => moveOnAfter(() => dispatch(save({ occupation })), next)}
      keyboardHeight={keyboardHeight}
    />
  );
}

export const SetOccupation = withKeyboard(SetOccupationStep);

export default SetOccupation;
