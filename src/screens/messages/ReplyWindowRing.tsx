import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Progress from 'react-native-progress';

import type { MainPhoto } from '../../types/member';
import { Avatar } from '../../ui/components/Avatar';
import { replyWindowShare, type ReplyWindowItem } from './replyWindow';

export interface ReplyWindowRingProps {
  item: ReplyWindowItem & { main_photo?: Partial<MainPhoto> | null };
  /** The ring's side. */
  size: number;
  /** The photo's radius. */
  radius: number;
  noBorder?: boolean;
}

// The partner's photo inside the ring that shows how much of the reply window is gone.
// No timer advances it: it moves when it is drawn again with new inputs.
export function ReplyWindowRing({ item, size, radius, noBorder }: ReplyWindowRingProps) {
  const [share, setShare] = useState(0);
  const { last_message_type, last_message_date } = item;

  // Read from the clock after each drawing with a new record, so the ring animates from
  // where it stands; the clock is no input of the drawing itself. Each reload of the
  // list brings new records, also when the last message stayed the same: the window
  // has gone on meanwhile.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShare(replyWindowShare({ last_message_type, last_message_date }, Date.now()));
  }, [item, last_message_type, last_message_date]);

  return (
    <View testID="reply-window-ring" style={{ width: size, height: size }}>
      <Progress.Pie
        size={size}
        progress={share}
        color="#403d34"
        unfilledColor="#4BD865"
        borderColor="#403d34"
        animated
      />
      <View style={styles.middle}>
        <Avatar main_photo={item.main_photo} radius={radius} noBorder={noBorder} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
