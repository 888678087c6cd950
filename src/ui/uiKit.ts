// The UI kit's one entry point for the shared components; each can also be imported
// on its own.
export { Avatar } from './components/Avatar';
export { EmptyScreen } from './components/EmptyScreen';
export { LargeHeader } from './components/LargeHeader';
export { LikeTextFieldButton } from './components/LikeTextFieldButton';
export { LoaderOverlay } from './components/LoaderOverlay';
export { LoaderScreen } from './components/LoaderScreen';
export { PillButton } from './components/PillButton';
export { PillsSelector } from './components/PillsSelector';
export { SubmitButton } from './components/SubmitButton';
export { TextField } from './components/TextField';
export { Icon } from './icons';
