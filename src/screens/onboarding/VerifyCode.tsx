/*
 * Takes a reset code, typed by hand or read from a push, and sends it with the address from the
 * route to be checked. The code lives in local state, while the error and the busy flag are read
 * from the restorePassword slice, so what a check leaves there reaches the field on the next
 * render. An edit of the text clears the stored error, and the continue operation hands run a
 * callback that opens the new-password screen.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { checkGuardCode } from '../../actions/authActions';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { useRouteParams } from '../../navigation/routeParams';
import { notifications } from '../../platform/notifications';
import type { RootState } from '../../store/rootReducer';
import { TextField } from '../../ui/uiKit';
import { withKeyboard, type KeyboardProps } from '../../ui/components/withKeyboard';
import { RestoreFrame } from './RestoreFrame';
import { useRestoreStep } from './useRestoreStep';

export interface VerifyCodeProps extends KeyboardProps {
  route: { params?: object };
}

/**
 * Applies to push bodies only: typed text of any length counts as ready as soon as it is not
 * empty.
 */
const CODE_LENGTH = 4;

// The second restore screen: the code from the e-mail or a push message, checked with
// the address; the answer the new password is sent with stays in the slice.
function VerifyCodeScreen({ keyboardHeight, route }: VerifyCodeProps) {
  const { email } = useRouteParams<{ email?: string }>(route);
  const { errors, isFetching } = useSelector((state: RootState) => state.restorePassword);
  const [code, setCode] = useState('');
  const { dispatch, clearErrors, run } = useRestoreStep('VerifyCode');
  // Null stands for "no error"; any other stored value is turned into text, and even an empty text
  // would mark the field invalid and hold Continue back.
  const error = errors?.code === undefined ? null : String(errors.code);

  // A push read in the foreground that carries just a code fills the field; the member
  // still presses Continue.
  useEffect(
    () =>
      notifications.onForegroundMessage((message) => {
        // The length is the only test, digits are not required: "1234" fills the field, while
        // "Code: 1234" has ten characters and is ignored. The listener is set once per mount, and
        // what onForegroundMessage returns becomes the effect's cleanup.
        const { body } = message;
        if (typeof body === 'string' && body.length === CODE_LENGTH) setCode(body);
      }),
    [],
  );

  const onContinue = () =>
    run(dispatch(checkGuardCode({ code, email: email ?? '' })), 'code', () =>
      Navigation.push(null, { component: { name: 'RestorePassword.NewPassword' } }),
    );

  return (
    <RestoreFrame
      testID="screen-VerifyCode"
      title={translator.gettext('We’ve sent you a code')}
      subTitle={translator.gettext(
        'If your email address is found in our database, you will be sent a code to reset your password. Enter the code from the push or email to continue',
      )}
      continueTestID="restore-code-continue"
      continueLabel={__('Continue')}
      inProgress={isFetching}
      ready={code !== '' && error === null}
      onContinue={onContinue}
      keyboardHeight={keyboardHeight}
    >
      <TextField
        inputTestID="restore-code"
        value={code}
        onChangeText={(text) => {
          setCode(text);
          // ready needs error to be null, so without this call a corrected code could not be sent
          // after a refused one.
          clearErrors();
        }}
        invalid={error !== null}
        error={error ?? undefined}
        placeholder={translator.gettext('Enter the code')}
        keyboardType="numeric"
        textContentType="none"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoFocus
      />
    </RestoreFrame>
  );
}

export const VerifyCode = withKeyboard(VerifyCodeScreen);

export default VerifyCode;
