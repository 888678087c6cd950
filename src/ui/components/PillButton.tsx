import { Text, TouchableHighlight } from 'react-native';

import { __ } from '../../i18n/translator';
import { stylesButtons } from '../styles';
import { BTN_PILL_UNDERLAY_COLOR } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';

export interface PillButtonProps<T> {
  /** The item; shown through the catalogue, handed to the handler as it is. */
  children: T;
  selected?: boolean;
  onPressHandler?: (item: T) => void;
  pillTestID?: string;
}

// Items may come from the server (quiz answers): one that is not a text is shown as
// its text rather than refused by the lookup.
function labelOf(item: unknown): string {
  return typeof item === 'string' ? item : String(item);
}

// A pill toggle; while held down it shows the underlay colour beneath its content.
export function PillButton<T>({
  children,
  selected = false,
  onPressHandler,
  pillTestID,
}: PillButtonProps<T>) {
  return (
    <TouchableHighlight
      testID={pillTestID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      underlayColor={colorProvider(BTN_PILL_UNDERLAY_COLOR)}
      activeOpacity={0.9}
      style={[stylesButtons.btn_pill, selected && stylesButtons.btn_pill_selected]}
      onPress={() => onPressHandler?.(children)}
    >
      <Text style={[stylesButtons.btn_pill_text, selected && stylesButtons.btn_pill_selected_text]}>
        {__(labelOf(children))}
      </Text>
    </TouchableHighlight>
  );
}

export default PillButton;
