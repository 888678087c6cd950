import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PillButton } from './PillButton';

export interface PillsSelectorProps {
  items: readonly string[];
  /** The initial selection, taken once when the selector is created. */
  selected?: readonly string[];
  onSelectHandeler?: (selection: string[]) => void;
  /** Given to the first pill only. */
  pillTestID?: string;
}

// A multi-select group of pills. The selection keeps the order of choosing and belongs
// to the selector: a later `selected` is not taken over.
export function PillsSelector({ items, selected, onSelectHandeler, pillTestID }: PillsSelectorProps) {
  const [selection, setSelection] = useState<string[]>(() => [...(selected ?? [])]);

  const toggle = (item: string) => {
    const next = selection.includes(item)
      ? selection.filter((chosen) => chosen !== item)
      : [...selection, item];
    setSelection(next);
    onSelectHandeler?.(next);
  };

  return (
    <View style={styles.pills}>
      {items.map((item, index) => (
        <PillButton
          // Items may repeat; their place tells them apart.
          key={index}
          selected={selection.includes(item)}
          onPressHandler={toggle}
          pillTestID={index === 0 ? pillTestID : undefined}
        >
          {item}
        </PillButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
});

export default PillsSelector;
