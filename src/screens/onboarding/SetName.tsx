/*
 * Collects the first name and submits it through the store before the birth date step may open.
 * The typed text is local, while the errors and the busy mark come from the registration state, so
 * a refusal reaches the field by way of the store.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { clearErrors, setName } from '../../actions/registrationActions';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { withKeyboard, type KeyboardProps } from '../../ui/components/withKeyboard';
import { fieldError } from './fieldError';
import { TextFieldStep } from './TextFieldStep';
import { useContinue } from './useContinue';

// The second step of the e-mail sign-up: the server accepts the first name.
function SetNameStep({ keyboardHeight }: KeyboardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { errors, isFetching } = useSelector((state: RootState) => state.registration);
  const [name, setNameText] = useState('');
  const submit = useContinue();

  useEffect(() => {
    dispatch(clearErrors());
    AnalyticsService.logNameOfComponentInit('SetName');
    // Other steps can read the same registration errors, so a message about the name must not
    // outlive this step.
    return () => {
      dispatch(clearErrors());
    };
  }, [dispatch]);

  const error = fieldError(errors, 'name');

  const onChangeText = (text: string) => {
    setNameText(text);
    // The button needs an error-free state, so without this it would stay disabled after the
    // member corrects the name.
    dispatch(clearErrors());
  };

  // Ready tests for an empty string only, so a name of three blanks can be submitted; it is the
  // submit that turns it down, and the error then disables the button.
  return (
    <TextFieldStep
      containerTestID="setNameContainer"
      title={translator.gettext('Your first name')}
      subTitle={translator.gettext('Yes, that should be your real name')}
      onBack={() => Navigation.pop()}
      backTestID="setNameBackBtn"
      field={{
        value: name,
        onChangeText,
        placeholder: translator.gettext('Enter your name'),
        inputTestID: 'name',
        textContentType: 'name',
        autoCompleteType: 'name',
        autoCorrect: false,
        spellCheck: false,
      }}
      error={error}
      buttonLabel={__('Continue')}
      buttonTestID="nameContinueBtn"
      inProgress={isFetching}
      ready={name !== '' && error === null}
      onContinue={() => submit(() => dispatch(setName(name)), 'Registration.SetBirthdate')}
      keyboardHeight={keyboardHeight}
    />
  );
}

export const SetName = withKeyboard(SetNameStep);

export default SetName;
