import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The quiz's matching members: shows its route name until the screen is built.
export function QuizUsers() {
  return <ScreenPlaceholder />;
}

export default QuizUsers;
