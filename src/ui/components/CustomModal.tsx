import type { ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useRouteParams } from '../../navigation/routeParams';

export interface CustomModalParams {
  Icon: ComponentType<{ width: number; height: number }>;
  title?: string;
  message?: string;
  btnText?: string;
  /** Runs on a press; the modal stays open, so the opener closes it. */
  btnCallback?: () => void;
  closeIcon?: ComponentType<{ width: number; height: number }> | ImageSourcePropType;
  alertStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
}

export interface CustomModalProps {
  route: { params?: object };
}

// Placeholder of the generic alert screen until the UI kit's version lands: it shows
// the opener's drawing, texts and button, without the edition's look or close cross.
export function CustomModal({ route }: CustomModalProps) {
  const p = useRouteParams<Partial<CustomModalParams>>(route);
  const { Icon, title, message, btnText, btnCallback } = p;
  return (
    <View style={styles.screen}>
      <View style={[styles.box, p.alertStyle]}>
        {Icon ? <Icon width={50} height={50} /> : null}
        <Text style={[styles.title, p.titleStyle]}>{title}</Text>
        <Text style={[styles.message, p.messageStyle]}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          testID="custom-modal-button"
          style={[styles.button, p.btnStyle]}
          onPress={() => btnCallback?.()}
        >
          <Text style={[styles.buttonText, p.btnTextStyle]}>{btnText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    borderRadius: 17,
    paddingVertical: 50,
    alignItems: 'center',
    backgroundColor: '#242526',
  },
  title: { fontSize: 36, marginTop: 20, color: '#fff' },
  message: { fontSize: 18, textAlign: 'center', width: '75%', marginTop: 8, marginBottom: 20, color: '#fff' },
  button: {
    width: '75%',
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#f78888',
    borderWidth: 1,
    borderColor: '#c54848',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

export default CustomModal;
