import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { quizActions } from '../../actions/quizActions';
import { photoUri } from '../../helpers/photoUri';
import { __, textWith, translator } from '../../i18n/translator';
import { Picture } from '../../platform/Picture';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { UserCard } from '../../types/people';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { stylesGlobal } from '../../ui/styles';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader, SubmitButton } from '../../ui/uiKit';
import { endWizard } from './quizFlow';
import { quizStyles } from './quizStyles';

// A whole number from 500 to 999.
export function foundCount(random: () => number = Math.random): number {
  return Math.floor(random() * 500) + 500;
}

const noUsers: UserCard[] = [];
const GOING_BACK = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

// The big main photo of a match, or none.
export function matchPhoto(user: UserCard | null | undefined): { uri: string } | null {
  const uri = photoUri(user?.main_photo, 'big');
  return uri ? { uri } : null;
}

// The quiz's last screen: the members it matched, under a count drawn anew at every
// drawing. Its one button ends the sign-up; there is no way back.
export function QuizUsers() {
  const dispatch = useDispatch<AppDispatch>();
  const users = useSelector((state: RootState) => state.quiz.users);

  useEffect(() => {
    void dispatch(quizActions.quizUsers());
    AnalyticsService.logNameOfComponentInit('QuizUser');
  }, [dispatch]);

  // No way back, on any platform: every going back (the browser's back button, a back
  // gesture, a pop) is refused, and Android's back button does nothing here. Only the
  // end of the wizard takes the screen away.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (GOING_BACK.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const finish = usePressGuard(() => endWizard(dispatch), { closes: true });

  return (
    <SafeAreaView testID="screen-QuizUsers" style={styles.screen}>
      <LargeHeader
        title={translator.gettext('Your matches')}
        subTitle={textWith('We found {{count}} users who match your criteria:', { count: foundCount() })}
      />
      <View style={styles.body}>
        <ScrollView style={styles.scroller} contentContainerStyle={styles.content}>
          <View style={quizStyles.wrapQuizUsers}>
            {(Array.isArray(users) ? users : noUsers).map((user, index) => (
              <Picture
                key={index}
                testID="quiz-user-photo"
                source={matchPhoto(user)}
                contentFit="contain"
                style={quizStyles.imageQuizUsers}
              />
            ))}
          </View>
        </ScrollView>
        <LinearGradient
          colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.9)']}
          locations={[0, 0.3]}
          style={[stylesGlobal.container, styles.gradient]}
        >
          <View style={[quizStyles.container_continue_button, styles.buttonArea]}>
            <SubmitButton ready onPressHandler={finish} btnTestID="quizUsersBtn">
              {__('Check them out!')}
            </SubmitButton>
          </View>
        </LinearGradient>
      </View>
    </SafeAreaView>
  );
}

// Room under the last row of photos for the gradient with its button.
const BUTTON_AREA = 150;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  body: { flex: 1 },
  scroller: { width: WIDTH_WINDOW },
  content: { paddingBottom: BUTTON_AREA },
  gradient: {
    position: 'absolute',
    start: 0,
    bottom: 0,
    flex: 0,
    marginHorizontal: 15,
    width: WIDTH_WINDOW - 30,
    paddingTop: 40,
  },
  buttonArea: { flex: 0 },
});

export default QuizUsers;
