import type { ImageSourcePropType } from 'react-native';

// The shipped pictures of the sample members, by photo id (made by
// scripts/render-sample-pictures.ts), each required when first drawn: a start that
// shows no sample member registers none of them.
const pictures: Readonly<Record<number, () => ImageSourcePropType>> = {
  24324: () => require('./24324_big.jpeg'),
  49516: () => require('./49516_big.jpeg'),
  50284: () => require('./50284_big.jpeg'),
  50288: () => require('./50288_big.jpeg'),
  32005: () => require('./32005_big.jpeg'),
  50889: () => require('./50889_big.jpeg'),
  50900: () => require('./50900_big.jpeg'),
  38550: () => require('./38550_big.jpeg'),
  38650: () => require('./38650_big.jpeg'),
  38708: () => require('./38708_big.jpeg'),
};

// The picture of one of the ten sample photo ids, or nothing for any other id.
export function mockImgProvider(photoId: unknown): ImageSourcePropType | undefined {
  if (typeof photoId !== 'number' && typeof photoId !== 'string') return undefined;
  const key = String(photoId);
  return Object.prototype.hasOwnProperty.call(pictures, key) ? pictures[Number(key)]() : undefined;
}
