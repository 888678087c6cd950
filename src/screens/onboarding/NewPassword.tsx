/*
 * Collects the new password and its repetition and sends both with the values of the earlier
 * restore steps; a success pushes the last restore screen. A refusal comes back through the
 * restorePassword slice and shows under the fields until the next edit. The step hook supplies
 * dispatch, the clearing of errors and the handling of the result, and the keyboard wrapper
 * supplies the height that the frame needs.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { newPassword } from '../../actions/authActions';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import type { RootState } from '../../store/rootReducer';
import { onboardingStyles, stylesGlobal } from '../../ui/styles';
import { TextField } from '../../ui/uiKit';
import { withKeyboard, type KeyboardProps } from '../../ui/components/withKeyboard';
import { RestoreFrame } from './RestoreFrame';
import { useRestoreStep } from './useRestoreStep';

// The third restore screen: the new password twice. The two entries live only here;
// the member id and the proof of the code check come from the slice.
function NewPasswordScreen({ keyboardHeight }: KeyboardProps) {
  const { errors, user_id, hash } = useSelector((state: RootState) => state.restorePassword);
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const { dispatch, clearErrors, run } = useRestoreStep('NewPass');
  // A missing errors object and a missing password entry both become null, which means no error;
  // any other value is turned into text for the message.
  const error = errors?.password === undefined ? null : String(errors.password);

  // Builds the change handler of a field from its setter, so that typing in either field also
  // removes the message about the previous attempt.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    clearErrors();
  };

  // Every press sends: a second one while the first runs sends again.
  const onContinue = () =>
    run(dispatch(newPassword({ password, password2, user_id, hash })), 'password', () =>
      Navigation.push(null, { component: { name: 'RestorePassword.RestoreSuccess' } }),
    );

  // Shared by both fields, so an error marks both of them: the one message does not tell which
  // entry is at fault. The const assertion keeps 'none' a literal type, where a plain object would
  // widen it to string.
  const fieldSettings = {
    textContentType: 'none',
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    secureTextEntry: true,
    invalid: error !== null,
  } as const;

  // The frame is told that it is ready and not in progress whatever the state. This component does
  // not compare the entries or look for empty ones either; both go to newPassword as typed.
  return (
    <RestoreFrame
      testID="screen-NewPassword"
      title={translator.gettext('Choose new password')}
      continueTestID="restore-password-continue"
      continueLabel={__('Continue')}
      inProgress={false}
      ready
      onContinue={onContinue}
      keyboardHeight={keyboardHeight}
    >
      <Text style={onboardingStyles.text}>{__('Enter new password')}</Text>
      <TextField
        {...fieldSettings}
        inputTestID="restore-password"
        value={password}
        onChangeText={edit(setPassword)}
        placeholder={translator.gettext('Enter new password')}
        autoFocus
      />
      <Text style={onboardingStyles.text}>{__('Re-enter new password')}</Text>
      <TextField
        {...fieldSettings}
        inputTestID="restore-password2"
        value={password2}
        onChangeText={edit(setPassword2)}
        placeholder={translator.gettext('Re-type new password')}
      />
      {error !== null ? (
        <View style={[stylesGlobal.validation_container_inline, styles.message]}>
          <Text testID="restore-password-error" style={stylesGlobal.validation_text_inline}>
            {error}
          </Text>
        </View>
      ) : null}
    </RestoreFrame>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 10 },
});

/**
 * Other code uses the wrapped component, since the inner one relies on the wrapper for
 * keyboardHeight.
 */
export const NewPassword = withKeyboard(NewPasswordScreen);

export default NewPassword;
