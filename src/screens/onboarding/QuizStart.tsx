import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The matching quiz's first page: shows its route name until the screen is built.
export function QuizStart() {
  return <ScreenPlaceholder />;
}

export default QuizStart;
