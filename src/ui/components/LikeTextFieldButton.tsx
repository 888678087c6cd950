/*
 * Draws a pressable row that looks like a text field but takes no typing: a press calls the
 * opener's handler, and the new value comes back through props. It keeps no state, so what shows
 * follows from which props are non-empty. Label and error stand above the box, the hint below it.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import { ArrowRight } from '../artwork/ArrowRight';
import { FONT_MEDIUM, FONT_REGULAR } from '../fonts/fontFamilies';
import { stylesGlobal } from '../styles';
import { FORM_INPUT, FORM_INPUT_BORDER, PLACEHOLDER, PROFILE_TEXT, TITLE_TEXT } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';

export interface LikeTextFieldButtonProps {
  label?: string;
  /**
   * An empty string counts as no value, so the placeholder is drawn instead.
   */
  value?: string;
  placeholder?: string;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onPressHandler: () => void;
  hint?: string;
  withoutArrow?: boolean;
  /**
   * Applied after the base value style, so it wins on a clash; the placeholder does not receive
   * it.
   */
  additionalValueStyles?: StyleProp<TextStyle>;
  /** Shown below the label. */
  error?: string;
}

/**
 * Worked out once when the module loads, so later renders reuse the same colour. Other editions
 * hand null to the arrow.
 */
const arrowColor = isZendrawick() ? '#a09881' : null;

// A row drawn like a text field that opens a picker: a press anywhere in it, label and
// hint included, runs the handler.
export function LikeTextFieldButton({
  label,
  value,
  placeholder,
  onPressHandler,
  hint,
  withoutArrow = false,
  additionalValueStyles,
  error,
}: LikeTextFieldButtonProps) {
  // The outer pressable is the sole touch target, which is why the arrow is a plain view. Label,
  // error and hint are tested for truthiness, so an empty string leaves out the wrapper too and no
  // blank gap remains.
  return (
    <Pressable accessibilityRole="button" style={styles.block} onPress={() => onPressHandler()}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {error ? (
        <View style={stylesGlobal.validation_container_inline}>
          <Text style={stylesGlobal.validation_text_inline}>{error}</Text>
        </View>
      ) : null}
      <View style={styles.box}>
        <View style={styles.textArea}>
          {value ? (
            <Text numberOfLines={1} style={[styles.value, additionalValueStyles]}>
              {value}
            </Text>
          ) : (
            <Text style={styles.placeholder}>{placeholder}</Text>
          )}
        </View>
        {withoutArrow ? null : (
          <View testID="like-text-field-arrow" style={styles.arrow}>
            <ArrowRight width={7} height={14} color={arrowColor} />
          </View>
        )}
      </View>
      {hint ? (
        <View style={stylesGlobal.form_input_hint_container}>
          <Text style={stylesGlobal.form_input_hint_text}>{hint}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The text area takes the width the arrow leaves, so a long value is cut to its single line
 * instead of pushing the arrow out. The arrow's padding makes it 37 wide and 44 high (7 and 14
 * plus 15 on each side), which fits the 48 left inside the box's borders.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  label: { marginBottom: 10, fontFamily: FONT_MEDIUM, fontSize: 18, color: colorProvider(PROFILE_TEXT) },
  box: {
    height: 50,
    backgroundColor: colorProvider(FORM_INPUT),
    borderWidth: 1,
    borderColor: colorProvider(FORM_INPUT_BORDER),
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  textArea: { marginStart: 15, flex: 1, minWidth: 0 },
  value: { fontFamily: FONT_REGULAR, fontSize: 18, color: colorProvider(TITLE_TEXT) },
  placeholder: { fontFamily: FONT_REGULAR, fontSize: 18, color: colorProvider(PLACEHOLDER) },
  arrow: { padding: 15 },
});

export default LikeTextFieldButton;
