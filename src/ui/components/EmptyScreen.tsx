import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface EmptyScreenProps {
  children?: ReactNode;
}

// The frame of an empty list: the free height, its content centred both ways.
export function EmptyScreen({ children }: EmptyScreenProps) {
  return (
    <View testID="empty-screen" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
});

export default EmptyScreen;
