import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastMarkIcon } from '../artwork/ToastMarkIcon';
import type { ToastProps } from './ToastMessage';

export interface SuccessToastProps {
  text1?: string;
  text2?: string;
  props?: ToastProps | null;
  /** False while the host moves it out of sight; screen readers skip it then. */
  isVisible?: boolean;
}

// The "success" layout: the sender's photo or the app's mark, one or two lines and an
// optional reply button. The texts keep the platform's default font.
export function SuccessToast({ text1, text2, props, isVisible = true }: SuccessToastProps) {
  const { avatar, btnText, onReply } = props ?? {};
  let picture = null;
  if (avatar) {
    picture = <Image testID="toast-avatar" source={{ uri: avatar }} style={styles.avatar} />;
  } else if (text1) {
    picture = (
      <View testID="toast-mark" style={styles.mark}>
        <ToastMarkIcon width={50} height={57} />
      </View>
    );
  }
  return (
    <View testID="toast" style={styles.card} aria-hidden={!isVisible}>
      {picture}
      <View style={styles.texts}>
        <Text style={styles.text1}>{text1}</Text>
        {text2 ? (
          // The whole sentence: a favourite's confirmation names the member at its end.
          <Text style={styles.text2}>{text2}</Text>
        ) : null}
        {onReply ? (
          <Pressable accessibilityRole="button" testID="toast-reply" onPress={() => onReply()}>
            <Text style={styles.button}>{btnText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000',
    borderRadius: 20,
    padding: 15,
    marginHorizontal: 10,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 10,
    elevation: 10,
  },
  avatar: { width: 90, height: 90, borderRadius: 45, marginEnd: 15 },
  mark: { marginEnd: 20 },
  texts: { flex: 1, minWidth: 0 },
  text1: { color: '#fff', fontSize: 22, fontWeight: '600' },
  text2: { color: '#ccc', fontSize: 18, marginTop: 2 },
  button: { color: '#F7B500', fontSize: 18, fontWeight: 'bold', marginTop: 5 },
});

export default SuccessToast;
