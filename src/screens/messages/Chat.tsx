import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// One conversation: shows its route name until the screen is built.
export function Chat() {
  return <ScreenPlaceholder />;
}

export default Chat;
