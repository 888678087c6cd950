import { Dimensions } from 'react-native';

// Read once when the style registry is first loaded; a later rotation or resize is
// not followed, so every proportional size of a run comes from the same numbers.
const initialWindow = Dimensions.get('window');

export const WIDTH_WINDOW: number = initialWindow.width;
export const HEIGHT_WINDOW: number = initialWindow.height;
