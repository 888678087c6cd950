// The browser build's chunk of the screens that take a photo (they share the image
// picker, the resizer and the upload).
export { SetPhoto } from '../screens/onboarding/SetPhoto';
export { MyProfile } from '../screens/my-profile/MyProfile';
