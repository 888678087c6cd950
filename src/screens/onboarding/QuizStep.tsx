import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// One quiz question: shows its route name until the screen is built.
export function QuizStep() {
  return <ScreenPlaceholder />;
}

export default QuizStep;
