import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { quizActions } from '../../actions/quizActions';
import { __, textWith } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { useRouteParams } from '../../navigation/routeParams';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { QuizQuestion } from '../../types/quiz';
import { stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader, PillButton, SubmitButton } from '../../ui/uiKit';
import type { QuizStepParams } from './quizFlow';
import { quizStyles } from './quizStyles';
import { StepBackArrow } from './StepBackArrow';
import { StepSkipButton } from './StepSkipButton';
import { useStillShown } from './useStillShown';

export const CONTINUE_DELAY_MS = 10;

const SKIPPED = 'null';
const noQuestion: Partial<QuizQuestion> = {};

export interface QuizStepProps {
  route: { params?: object };
}

// "Question 2 of 5": the question on screen while questions are left, else the last.
export function stepTitle(currentStep: number, stepCount: number): string {
  const step = currentStep < stepCount ? currentStep + 1 : stepCount;
  return textWith('Question {{step}} of {{count}}', { step, count: stepCount });
}

// One question of the matching quiz, its answers as pills. A tap or Skip records the
// answer and moves on once; every way back takes back the previous question's answer.
export function QuizStep({ route }: QuizStepProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { currentStep, stepCount } = useSelector((state: RootState) => state.quiz);
  const { question: given, handleContinue } = useRouteParams<QuizStepParams>(route);
  const question = given ?? noQuestion;
  const [selectedAnswer, setSelectedAnswer] = useState<number | null>(null);
  // Set by the first continue; a second tap would record an answer under the next
  // question's index and open two screens. Lifted when the screen is focused again.
  const continued = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stillShown = useStillShown();

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('QuizStep');
  }, []);

  useFocusEffect(
    useCallback(() => {
      continued.current = false;
    }, []),
  );

  // The arrow's pop, Android's back button, the back gesture and the browser's back
  // all come through here, so the answer is taken back once whichever way was used.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'POP' && type !== 'GO_BACK') return;
        if (pending.current !== undefined) {
          // Left before moving on: this screen's own answer goes too.
          clearTimeout(pending.current);
          pending.current = undefined;
          dispatch(quizActions.goBack());
        }
        dispatch(quizActions.goBack());
      }),
    [navigation, dispatch],
  );

  useEffect(() => () => clearTimeout(pending.current), []);

  const moveOn = async () => {
    pending.current = undefined;
    const moved = (await handleContinue?.(stillShown)) ?? false;
    // A refused post keeps the member here: the answer is taken back, to be given again.
    if (!moved) {
      dispatch(quizActions.goBack());
      continued.current = false;
    }
  };

  const continueWith = (answer_id: string) => {
    if (continued.current) return;
    continued.current = true;
    pending.current = setTimeout(() => void moveOn(), CONTINUE_DELAY_MS);
    dispatch(quizActions.nextStep({ question_id: store.getState().quiz.currentStep, answer_id }));
  };

  const choose = (index: number) => {
    if (continued.current) return;
    setSelectedAnswer(index);
    continueWith(String(index));
  };

  return (
    <SafeAreaView testID="screen-QuizStep" style={styles.screen}>
      <LargeHeader
        title={stepTitle(currentStep, stepCount)}
        leftButton={<StepBackArrow onPress={() => Navigation.pop()} testID="quizStepBackBtn" />}
        rightButton={<StepSkipButton onPress={() => continueWith(SKIPPED)} testID="quizStepSkipBtn" />}
      />
      <View style={[quizStyles.wrapQuiz, styles.column]}>
        <Text style={quizStyles.question}>{question.question}</Text>
        {(Array.isArray(question.answers) ? question.answers : []).map((answer, index) => (
          <PillButton
            key={index}
            selected={index === selectedAnswer}
            onPressHandler={() => choose(index)}
            pillTestID={`quizAnswer-${index}`}
          >
            {answer}
          </PillButton>
        ))}
      </View>
      <View style={[stylesGlobal.container, styles.column, quizStyles.container_continue_button]}>
        <SubmitButton
          ready={selectedAnswer !== null}
          onPressHandler={() => selectedAnswer !== null && continueWith(String(selectedAnswer))}
          btnTestID="quizStepContinueBtn"
        >
          {__('Continue')}
        </SubmitButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  column: { marginHorizontal: 15 },
});

export default QuizStep;
