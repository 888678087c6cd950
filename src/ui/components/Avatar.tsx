import { Image, StyleSheet, View } from 'react-native';

import { isPenvo } from '../../constants/editionKeys';
import { photoUri } from '../../helpers/photoUri';
import type { MainPhoto } from '../../types/member';
import { imageProvider } from '../images';

export interface AvatarProps {
  main_photo?: Partial<MainPhoto> | null;
  /** Half the avatar's side. */
  radius: number;
  noBorder?: boolean;
}

// A member's circular photo in the "medium" size, or the placeholder for a member
// without one (or whose record lacks the photo's path or extension).
export function Avatar({ main_photo, radius, noBorder = false }: AvatarProps) {
  const side = 2 * radius;
  const address = main_photo?.has_main_photo === true ? photoUri(main_photo, 'medium') : '';
  return (
    <View
      testID="avatar"
      style={[
        styles.circle,
        { width: side, height: side, borderRadius: radius },
        isPenvo() && !noBorder && styles.border,
      ]}
    >
      {address ? (
        <Image testID="avatar-photo" source={{ uri: address }} resizeMode="contain" style={styles.photo} />
      ) : (
        <Image
          testID="avatar-placeholder"
          source={imageProvider('AvatarPlaceholder')}
          resizeMode="contain"
          style={{ width: side, height: 0.87 * side }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: '#D9E6EF', justifyContent: 'flex-end' },
  border: { borderWidth: 1, borderColor: '#fff' },
  photo: { width: '100%', height: '100%' },
});

export default Avatar;
