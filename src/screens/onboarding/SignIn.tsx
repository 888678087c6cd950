/*
 * Signs a member in with e-mail and password and shows a refusal as a single line under the
 * fields. The typed text lives in the component, while the errors and the running flag come from
 * the credentials part of the store, which the login action fills. A submit runs the login first
 * and then, on iOS, the question about tracking, which needs to know whether a session came out of
 * it. Errors are cleared on opening, on each edit, on closing and on unmounting, so that none
 * outlives its attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { clearErrors, login } from '../../actions/authActions';
import { setIosTrackPermission } from '../../actions/sessionActions';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { trackingPermission } from '../../platform/trackingPermission';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { Icon, LargeHeader, SubmitButton, TextField } from '../../ui/uiKit';
import { HEIGHT_WINDOW, onboardingStyles, stylesButtons, stylesGlobal } from '../../ui/styles';
import { signInStyles as styles } from './signInStyles';

export interface SignInProps {
  route?: { key?: string };
}

// Asked on iOS after every sign-in call that got through, a refused one too. Only a
// session can carry the answer to the server: sent without one, it would meet
// "wrong_token" and end in a sign-out that wipes the refusal from the form.
async function askForTracking(dispatch: AppDispatch, signedIn: boolean): Promise<void> {
  // Leaves before the prompt, so other platforms are never asked.
  if (Platform.OS !== 'ios') return;
  const answer = await trackingPermission.requestTrackingPermission();
  // Both conditions count: a permission granted after a refused sign-in is not sent.
  if (answer === 'granted' && signedIn) await dispatch(setIosTrackPermission());
}

// The e-mail sign-in form, shown as a modal over the welcome screen. Every edit clears
// the errors, so after a refusal the button waits for the next edit.
export function SignIn({ route }: SignInProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { errors, isFetching } = useSelector((state: RootState) => state.credentials);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const scroll = useRef<ScrollView>(null);
  // The route key names this screen to the navigation. It is used to dismiss the form and is
  // handed to the restore screen as well.
  const componentId = route?.key;

  // Clearing on mount also drops a running flag left by another sign-in, which would otherwise
  // hold up the button. The cleanup has to remove the listener, or it would go on firing for a
  // form that is gone.
  useEffect(() => {
    dispatch(clearErrors());
    AnalyticsService.logNameOfComponentInit('SignIn');
    const keyboard = Keyboard.addListener('keyboardDidShow', () => {
      // An offset of a whole window height aims at the lower end of the form, so that the fields
      // and the button come into view above the keyboard.
      scroll.current?.scrollTo({ y: HEIGHT_WINDOW, animated: true });
    });
    return () => {
      keyboard.remove();
      dispatch(clearErrors());
    };
  }, [dispatch]);

  // Builds the change handler for one field from its setter: edit(setEmail) stores the text and
  // then clears the errors of both fields.
  const edit = (set: (value: string) => void) => (value: string) => {
    set(value);
    dispatch(clearErrors());
  };

  const hasErrors = Object.keys(errors ?? {}).length > 0;
  // Tests for emptiness only. Whether the address is well formed is left to the login action,
  // which rejects before sending.
  const ready = email !== '' && password !== '' && !hasErrors;

  const submit = usePressGuard(() => {
    // The store, not this drawing, says whether a sign-in already runs.
    if (store.getState().credentials.isFetching) return;
    // All whitespace is taken out of the address, inside it too, but the password goes as typed.
    // The failure handler is the second argument of then, not a catch after it, so it covers a
    // rejected login and not an error from askForTracking. The comparison with true treats any
    // other result as not signed in.
    return dispatch(login({ email: email.replace(/\s/g, ''), password })).then(
      (signedIn) => askForTracking(dispatch, signedIn === true),
      // The form's own check failed; its errors are shown.
      () => undefined,
    );
  });
  // Clears the errors itself, because the clearing on unmount would come too late to keep the old
  // line from showing while the form slides away.
  const closeForm = usePressGuard(
    () => {
      // The form leaves the stage only after its closing animation.
      dispatch(clearErrors());
      void Navigation.dismissModal(componentId);
    },
    { closes: true },
  );

  const close = (
    <Pressable
      testID="signin-close"
      accessibilityRole="button"
      style={onboardingStyles.btn_back}
      onPress={closeForm}
    >
      <Icon name="close" size={18} color="#8e9295" />
    </Pressable>
  );
  // The restore screen is pushed on top and the form stays mounted beneath it, so the key passed
  // along still names a live screen.
  const restore = (
    <Pressable
      testID="signin-restore"
      accessibilityRole="link"
      style={stylesButtons.btn_link}
      onPress={() =>
        Navigation.push(componentId, {
          component: { name: 'RestorePassword', passProps: { loginComponentId: componentId } },
        })
      }
    >
      <Text style={stylesButtons.btn_link_text}>{__('Restore password')}</Text>
    </Pressable>
  );

  // With taps persisted as "handled", a press on Continue works while the keyboard is open;
  // otherwise the first tap would merely close the keyboard. The error line takes the e-mail's
  // message before the password's, which keeps it to one line when both are set. Both fields turn
  // red on any error.
  return (
    <SafeAreaView testID="screen-SignIn" style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : 30}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <LargeHeader title={translator.gettext('Sign in')} leftButton={close} rightButton={restore} />
          <View style={[stylesGlobal.container, styles.content]}>
            <TextField
              inputTestID="signin-email"
              label={translator.gettext('Your email')}
              placeholder={translator.gettext('Enter your email')}
              value={email}
              onChangeText={edit(setEmail)}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              textContentType="username"
              autoCompleteType="email"
              invalid={hasErrors}
            />
            <TextField
              inputTestID="signin-password"
              // No catalogue entry: shown as it stands.
              label="Your password"
              placeholder={translator.gettext('Enter your password')}
              value={password}
              onChangeText={edit(setPassword)}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              textContentType="password"
              autoCompleteType="password"
              invalid={hasErrors}
            />
            {hasErrors ? (
              <View style={stylesGlobal.validation_container}>
                <Text testID="signin-error" style={stylesGlobal.validation_text}>
                  {String(errors.email ?? errors.password ?? '')}
                </Text>
              </View>
            ) : null}
            <View style={onboardingStyles.container_continue_button}>
              <SubmitButton
                btnTestID="signin-submit"
                inProgress={isFetching}
                ready={ready}
                onPressHandler={submit}
              >
                {__('Continue')}
              </SubmitButton>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default SignIn;
