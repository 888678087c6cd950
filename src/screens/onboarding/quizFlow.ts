import { quizActions } from '../../actions/quizActions';
import { done, showOnboarding } from '../../actions/registrationActions';
import { Navigation } from '../../navigation/Navigation';
import { pushNew } from '../../navigation/NavigationCompat';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { QuizQuestion } from '../../types/quiz';

/**
 * Moves the quiz on; resolves false when the member stays where they are. The asking
 * screen's check keeps an answer that comes after the member left it from opening the
 * matches.
 */
export type HandleContinue = (stillShown?: () => boolean) => Promise<boolean>;

export interface QuizStepParams {
  question?: QuizQuestion;
  handleContinue?: HandleContinue;
}

// The end of the sign-up wizard (Skip, "Check them out!", the last step of an edition
// without the quiz): the welcome-coins hand-off, then the signed-in screens, which open
// on the tabs alone, so that no way back leads into the finished wizard.
export function endWizard(dispatch: AppDispatch): void {
  dispatch(showOnboarding());
  dispatch(done());
}

// The quiz's continue operation, handed to every question screen. It reads the slice as
// it stands at each call: a further question screen on top while questions are left,
// else the answers posted and, once the server took them, the matches.
export function quizContinuation(getState: () => RootState, dispatch: AppDispatch): HandleContinue {
  const handleContinue: HandleContinue = async (stillShown = () => true) => {
    const { quiz, currentStep, stepCount, answers } = getState().quiz;
    if (currentStep < stepCount) {
      pushNew('Quiz.QuizStep', { question: quiz[currentStep], handleContinue });
      return true;
    }
    const response = await dispatch(quizActions.sendQuizResult(answers));
    if (!response) return false;
    if (stillShown()) Navigation.push(null, { component: { name: 'Quiz.QuizUsers' } });
    return true;
  };
  return handleContinue;
}
