// The shared-styles entry point: screens and components take their sheets here.
export { stylesGlobal, buildStylesGlobal, type StylesGlobal } from './stylesGlobal';
export { stylesButtons, buildStylesButtons, type StylesButtons } from './stylesButtons';
export {
  onboardingStyles,
  buildOnboardingStyles,
  genderTileSide,
  type OnboardingStyles,
} from './onboardingStyles';
export { WIDTH_WINDOW, HEIGHT_WINDOW } from './window';
export { styles, styleProvider, lookupStyle } from './styleProvider';
