import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '../ui/icons';

type Count = number | null | undefined;

const hasCount = (count: Count): count is number => count !== 0 && count !== null && count !== undefined;

/** The badge's text: the count, with anything above 99 shown as 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99' : String(count);
}

export function TabIcon({ name, color, children }: { name: GlyphName; color: string; children?: ReactNode }) {
  return (
    <View>
      <Icon name={name} size={22} color={color} />
      {children}
    </View>
  );
}

/** The red dot over the Events icon while events are unread; the count is not shown. */
export function EventsDot({ count }: { count: Count }) {
  return hasCount(count) ? <View style={styles.dot} testID="tab-events-dot" /> : null;
}

/** The unread-messages badge over the Messages icon. */
export function UnreadBadge({ count }: { count: Count }) {
  if (!hasCount(count)) return null;
  return (
    <View style={styles.badge} testID="tab-unread-badge">
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    end: -5,
    top: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
  badge: {
    position: 'absolute',
    end: -7,
    top: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 10, textAlign: 'center' },
});
