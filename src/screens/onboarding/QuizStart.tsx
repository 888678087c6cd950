/*
 * Opens the quiz when the start button is pressed: dispatches the question load, then reads the
 * quiz slice straight from the store and pushes the first question with the shared continue
 * operation in its route params. An empty question list, or a page left during the load, ends the
 * attempt without a push. Skip takes the other path and ends the wizard without loading anything.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { quizActions } from '../../actions/quizActions';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { pushNew } from '../../navigation/NavigationCompat';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { QuizChecklist } from '../../ui/artwork/QuizChecklist';
import { stylesGlobal } from '../../ui/styles';
import { HEIGHT_WINDOW, WIDTH_WINDOW } from '../../ui/styles/window';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader, SubmitButton } from '../../ui/uiKit';
import { endWizard, quizContinuation } from './quizFlow';
import { quizStyles } from './quizStyles';
import { StepBackArrow } from './StepBackArrow';
import { StepSkipButton } from './StepSkipButton';
import { useStillShown } from './useStillShown';
import { usePressGuard } from '../../ui/hooks/pressGuard';

// The matching quiz's first page, which drives the whole quiz: it loads the questions,
// hands every question screen its continue operation and stays beneath them.
export function QuizStart() {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is taken rather than a selector, so answers recorded by the screens above
  // don't re-render this page, and state can be read at the moment it is needed.
  const store = useStore<RootState>();
  const handleContinue = useMemo(() => quizContinuation(store.getState, dispatch), [store, dispatch]);

  // A ref changes at once, whereas state would still hold its old value for a second tap handled
  // before the next render.
  const loading = useRef(false);
  const stillShown = useStillShown();

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('QuizStart');
    Keyboard.dismiss();
  }, []);

  // Every tap loads afresh, which also clears the answers of an earlier run. One load
  // at a time, so that a double tap opens one first question.
  const start = async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      const questions = await dispatch(quizActions.quizData());
      if (questions.length === 0 || !stillShown()) return;
      // Read after the await: a value captured at render time would predate the questions just
      // loaded.
      const { quiz, currentStep } = store.getState().quiz;
      pushNew('Quiz.QuizStep', { question: quiz[currentStep], handleContinue });
    } finally {
      // Runs after the early return and after a failed load too; otherwise the button would stay
      // dead until the screen was mounted again.
      loading.current = false;
    }
  };

  const begin = usePressGuard(start);
  // Skip ends the wizard: once, as the screen closes with it.
  const skip = usePressGuard(() => endWizard(dispatch), { closes: true });

  return (
    <SafeAreaView testID="screen-QuizStart" style={styles.screen}>
      <LargeHeader
        title={translator.gettext('Let’s find you a match')}
        subTitle={translator.gettext('Answer 5 quick questions to find the right users for you to meet')}
        leftButton={<StepBackArrow onPress={() => Navigation.pop()} testID="quizStartBackBtn" />}
        rightButton={<StepSkipButton onPress={skip} testID="quizStartSkipBtn" />}
      />
      <View style={quizStyles.wrapQuiz}>
        <QuizChecklist width={0.7 * WIDTH_WINDOW} height={0.4 * HEIGHT_WINDOW} />
      </View>
      <View style={[stylesGlobal.container, styles.column, quizStyles.container_continue_button]}>
        <SubmitButton ready onPressHandler={begin} btnTestID="quizStartBtn">
          {__('Let’s do it!')}
        </SubmitButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  column: { marginHorizontal: 15 },
});

export default QuizStart;
