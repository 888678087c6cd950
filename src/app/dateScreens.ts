// The browser build's chunk of the screens that pick a birth date (they share dayjs).
export { SetBirthdate } from '../screens/onboarding/SetBirthdate';
export { Birthdate } from '../screens/my-profile/Birthdate';
