// The browser build's chunk of the "Messages" tab and the chat (they share the reply
// window's ring, react-native-progress).
export { Contacts } from '../screens/messages/Contacts';
export { Chat } from '../screens/messages/Chat';
