/*
 * Draws a controlled text input with optional texts around it. The value comes from the owner and
 * changes go back through callbacks; nothing is stored here, so an owner that passes a value must
 * also write the new text back. The same value decides whether the clear cross is drawn, and a run
 * of styles, laid one over the other, settles the input's look.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import { TextInputCross } from '../artwork/TextInputCross';
import { stylesGlobal } from '../styles';
import { PLACEHOLDER } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';

export interface TextFieldProps {
  /** The field always shows exactly this value. */
  value?: string;
  /**
   * Gets the whole new text, not just the typed character.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  label?: string;
  /** Shown above the label. */
  error?: string;
  /**
   * Changes only the input's look. It is independent of the error text: either can be set without
   * the other.
   */
  invalid?: boolean;
  hint?: string;
  /** Room for a clear cross at the input's right end, shown while there is a value. */
  widthClearCross?: boolean;
  /**
   * Has to set the owner's value to an empty text, since the cross does not touch the input
   * itself. Without a handler a press does nothing.
   */
  clearCrossHandler?: () => void;
  multiline?: boolean;
  /**
   * Passed to the input but not used for its height: a multi-line field is 94 high for 2 lines as
   * for 4, unless the custom style says otherwise.
   */
  numberOfLines?: number;
  /**
   * Laid over the other input styles, so it can override the height, the padding and the invalid
   * look.
   */
  customStyle?: StyleProp<TextStyle>;
  autoFocus?: boolean;
  inputTestID?: string;
  /** Handed to the input as `autoComplete`, the name that replaced it. */
  autoCompleteType?: TextInputProps['autoComplete'];
  autoCorrect?: TextInputProps['autoCorrect'];
  spellCheck?: TextInputProps['spellCheck'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: TextInputProps['secureTextEntry'];
}

/**
 * Chosen once when the module loads, so the cross does not change colour while the app runs.
 */
const crossColor = isZendrawick() ? '#a09881' : null;

// The labelled text field: error, label, input (with its clear cross) and hint.
export function TextField({
  value,
  onChangeText,
  placeholder,
  label,
  error,
  invalid = false,
  hint,
  widthClearCross = false,
  clearCrossHandler,
  multiline,
  numberOfLines,
  customStyle,
  autoFocus = false,
  inputTestID,
  autoCompleteType,
  autoCorrect,
  spellCheck,
  textContentType,
  autoCapitalize,
  keyboardType,
  secureTextEntry,
}: TextFieldProps) {
  // Error, label and hint are tested for truth, so an empty text takes no row. The cross needs
  // both its flag and a non-empty value; a field used without a value never shows it, even after
  // typing. The inner view holds just the input and the cross, keeping the cross tied to the input
  // and not to the rows above or below.
  return (
    <View style={stylesGlobal.form_control}>
      {error ? (
        <View style={stylesGlobal.validation_container_inline}>
          <Text style={stylesGlobal.validation_text_inline}>{error}</Text>
        </View>
      ) : null}
      {label ? <Text style={stylesGlobal.form_label}>{label}</Text> : null}
      <View>
        <TextInput
          testID={inputTestID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colorProvider(PLACEHOLDER)}
          multiline={multiline}
          numberOfLines={numberOfLines}
          autoFocus={autoFocus}
          autoComplete={autoCompleteType}
          autoCorrect={autoCorrect}
          spellCheck={spellCheck}
          textContentType={textContentType}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          style={[
            stylesGlobal.form_input,
            invalid && stylesGlobal.form_input_invalid,
            widthClearCross && styles.roomForCross,
            multiline && styles.multiline,
            customStyle,
          ]}
        />
        {widthClearCross && value ? (
          <Pressable
            testID="text-field-clear"
            accessibilityRole="button"
            style={stylesGlobal.text_field_clear_cross}
            onPress={() => clearCrossHandler?.()}
          >
            <TextInputCross width={16} height={16} color={crossColor} />
          </Pressable>
        ) : null}
      </View>
      {hint ? (
        <View style={stylesGlobal.form_input_hint_container}>
          <Text style={stylesGlobal.form_input_hint_text}>{hint}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The padding depends on the flag alone, not on the value, so the text keeps its width when the
 * cross comes and goes. The height of 94 is fixed and replaces the one from the shared input
 * style.
 */
const styles = StyleSheet.create({
  roomForCross: { paddingEnd: 35 },
  multiline: { height: 94 },
});

export default TextField;
