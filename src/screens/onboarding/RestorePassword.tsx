/*
 * Takes the member's e-mail address, asks the server for a reset code and opens the code screen
 * with that address. The typed text is local state, while the error and the busy flag are read
 * from the `restorePassword` part of the store. A press hands the dispatched request to `run`,
 * together with the push that follows it.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { restorePassword } from '../../actions/authActions';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import type { RootState } from '../../store/rootReducer';
import { TextField } from '../../ui/uiKit';
import { withKeyboard, type KeyboardProps } from '../../ui/components/withKeyboard';
import { RestoreFrame } from './RestoreFrame';
import { useRestoreStep } from './useRestoreStep';

// The first restore screen: the server is asked to send a reset code to the address,
// which goes on to the code screen as typed.
function RestorePasswordScreen({ keyboardHeight }: KeyboardProps) {
  const { errors, isFetching } = useSelector((state: RootState) => state.restorePassword);
  const [email, setEmail] = useState('');
  const { dispatch, clearErrors, run } = useRestoreStep('RestorePass');
  // Only undefined counts as no error; any other stored value is shown as text and disables the
  // button.
  const error = errors?.email === undefined ? null : String(errors.email);

  // The callback keeps the `email` of this press, so the code screen gets the very address that
  // was sent, even if the field is edited meanwhile.
  const onContinue = () =>
    run(dispatch(restorePassword({ email })), 'email', () =>
      Navigation.push(null, { component: { name: 'RestorePassword.VerifyCode', passProps: { email } } }),
    );

  return (
    <RestoreFrame
      testID="screen-RestorePassword"
      title={translator.gettext('Restore password')}
      subTitle={translator.gettext('Enter the email you registered with')}
      continueTestID="restore-email-continue"
      continueLabel={__('Continue')}
      inProgress={isFetching}
      ready={email !== '' && error === null}
      onContinue={onContinue}
      keyboardHeight={keyboardHeight}
    >
      <TextField
        inputTestID="restore-email"
        value={email}
        onChangeText={(text) => {
          // Without the clearing below, a refused address would leave the button disabled however
          // it was corrected.
          setEmail(text);
          clearErrors();
        }}
        invalid={error !== null}
        error={error ?? undefined}
        placeholder={translator.gettext('Enter your email')}
        autoCompleteType="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoFocus
      />
    </RestoreFrame>
  );
}

export const RestorePassword = withKeyboard(RestorePasswordScreen);

export default RestorePassword;
