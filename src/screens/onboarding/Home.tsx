import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { load as loadDefaultSettings } from '../../actions/defaultSettingsActions';
import { done } from '../../actions/registrationActions';
import { isZendrawick } from '../../constants/editionKeys';
import { __ } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { imageProvider } from '../../ui/images';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { stylesButtons, stylesGlobal } from '../../ui/styles';
import { AgreementText } from './AgreementText';
import { homeStyles as styles } from './homeStyles';
import { endWizard } from './quizFlow';
import { SocialButtons } from './SocialButtons';
import {
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  startEmailSignUp,
  type SocialLoginContext,
} from './socialLogin';

export interface HomeProps {
  route?: { key?: string };
}

const zendrawick = isZendrawick();
const Logo = imageProvider('Logo');
const background = zendrawick ? require('../../assets/images/zendrawick/bg-zendrawick.png') : null;

// A new social account that lacks no field has no completion step to end its sign-up,
// which would keep it here, signed in.
const isSignedIn = ({ session, credentials }: RootState) =>
  session.isLogged === true && credentials.user_id !== null && credentials.user_id !== '';

const socialSignUpWithoutSteps = (state: RootState) =>
  state.registration.inProgress &&
  state.registration.isSocial &&
  state.registration.needSteps.length === 0 &&
  isSignedIn(state);

// The welcome screen: the logo, the social sign-in buttons, the e-mail sign-up, the
// link to the sign-in form and the agreement with its two links.
export function Home({ route }: HomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const settingsLoading = useSelector((state: RootState) => state.defaultSettings.isFetching);
  const endSignUp = useSelector(socialSignUpWithoutSteps);
  const componentId = route?.key;

  useEffect(() => {
    void dispatch(loadDefaultSettings());
    AnalyticsService.logNameOfComponentInit('Home');
  }, [dispatch]);

  useEffect(() => {
    if (endSignUp) endWizard(dispatch);
  }, [dispatch, endSignUp]);

  // Shown again, the welcome screen means that the member left the sign-up by going
  // back (the system back included): it has ended. A member whose account exists by
  // then goes on to the tabs rather than stay signed in on the signed-out screens.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const again = shownBefore.current;
      shownBefore.current = true;
      const state = store.getState();
      if (!again || !state.registration.inProgress) return;
      if (isSignedIn(state)) endWizard(dispatch);
      else dispatch(done());
    }, [dispatch, store]),
  );

  // Read at the press, so that a sign-in always carries the current attribution id.
  const context = (): SocialLoginContext => ({
    dispatch,
    afId: store.getState().registration.af_id,
    componentId,
  });

  // One sign-in at a time, whichever button started it.
  const signIn = usePressGuard((login: (context: SocialLoginContext) => Promise<void>) => login(context()));
  const onFacebook = () => signIn(loginWithFacebook);
  const onGoogle = () => signIn(loginWithGoogle);
  const onApple = () => signIn(loginWithApple);

  return (
    <View testID="screen-Home" style={styles.root}>
      <SafeAreaView testID="homeContainer" style={[stylesGlobal.container, styles.screen]}>
        {background ? <Image source={background} resizeMode="contain" style={styles.picture} /> : null}
        <View style={styles.sign_in}>
          <Pressable
            testID="home-signin"
            accessibilityRole="link"
            onPress={() =>
              Navigation.showModal({ stack: { children: [{ component: { name: 'Login.SignIn' } }] } })
            }
          >
            <Text style={styles.sign_in_text}>{__('Sign in')}</Text>
          </Pressable>
        </View>
        <View style={styles.controls_container}>
          <View style={styles.logo_wrap}>
            {zendrawick ? <Logo width={181} height={83} /> : <Logo width={115} height={48} />}
          </View>
          {zendrawick ? null : (
            <View style={styles.wrap_bottom_text_container}>
              <Text style={styles.wrap_bottom_text}>
                {__('Meet local people around the world.\nDiscover local cultures.')}
              </Text>
            </View>
          )}
          {settingsLoading ? (
            <ActivityIndicator testID="home-settings-spinner" size="large" color="grey" />
          ) : (
            <SocialButtons onFacebook={onFacebook} onGoogle={onGoogle} onApple={onApple} />
          )}
          <View testID="signupEmail" style={styles.signup_container}>
            <Pressable
              testID="home-signup-email"
              accessibilityRole="button"
              style={[stylesButtons.btn, stylesButtons.btn_light, styles.signup_button]}
              onPress={() => startEmailSignUp(dispatch, componentId)}
            >
              <Text style={[stylesButtons.btn_text, stylesButtons.btn_light_text, styles.signup_text]}>
                {__('Sign up with email')}
              </Text>
            </Pressable>
          </View>
        </View>
        <AgreementText />
      </SafeAreaView>
    </View>
  );
}

export default Home;
