/*
 * Asks for the e-mail address and has the server check it before the name step opens. The text is
 * local state, while the error and the busy flag come from the registration slice, which other
 * forms write to as well. "Continue" passes the text to setEmail through useContinue, together
 * with the next route. TextFieldStep does the drawing.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { clearErrors, done, setEmail } from '../../actions/registrationActions';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { withKeyboard, type KeyboardProps } from '../../ui/components/withKeyboard';
import { fieldError } from './fieldError';
import { TextFieldStep } from './TextFieldStep';
import { useContinue } from './useContinue';

// The first step of the e-mail sign-up: the server confirms that the address is free.
// The text typed stays while later steps lie above this one.
function SetEmailStep({ keyboardHeight }: KeyboardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { errors, isFetching } = useSelector((state: RootState) => state.registration);
  const [email, setEmailText] = useState('');
  const submit = useContinue();

  // Errors are cleared on the way in, so that another form's message does not show here, and again
  // on unmount, so that this one's does not show elsewhere.
  useEffect(() => {
    dispatch(clearErrors());
    AnalyticsService.logNameOfComponentInit('SetEmail');
    return () => {
      dispatch(clearErrors());
    };
  }, [dispatch]);

  const error = fieldError(errors, 'email');

  const onChangeText = (text: string) => {
    setEmailText(text);
    // Also what makes "Continue" usable again after a refusal, since ready asks for a null error.
    dispatch(clearErrors());
  };

  // Going back ends the wizard.
  const onBack = () => {
    dispatch(done());
    Navigation.pop();
  };

  // The button asks for a non-empty text and no more, so a single space passes; the text goes to
  // setEmail untrimmed.
  return (
    <TextFieldStep
      containerTestID="setEmailContainer"
      title={translator.gettext('Your email')}
      subTitle={translator.gettext('For logging in, password recovery, etc.')}
      onBack={onBack}
      backTestID="setEmailBackBtn"
      field={{
        value: email,
        onChangeText,
        placeholder: translator.gettext('Enter your valid email'),
        inputTestID: 'email',
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        autoCompleteType: 'email',
        autoCapitalize: 'none',
        autoCorrect: false,
        spellCheck: false,
      }}
      error={error}
      buttonLabel={__('Continue')}
      buttonTestID="emailContinueBtn"
      inProgress={isFetching}
      ready={email !== '' && error === null}
      onContinue={() => submit(() => dispatch(setEmail(email)), 'Registration.SetName')}
      keyboardHeight={keyboardHeight}
    />
  );
}

export const SetEmail = withKeyboard(SetEmailStep);

export default SetEmail;
