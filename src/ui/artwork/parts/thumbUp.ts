// A thumbs-up centred on a 60 × 60 disc: the cuff and the hand.
export const THUMB_CUFF = 'M17.5 28.5 H22 V41.5 H17.5 Z';
export const THUMB_HAND =
  'M23.5 29.5 L29.8 19.6 C30.6 18.4 32.3 18.3 33.2 19.4 C33.8 20.1 34 21.1 33.8 22 L32.6 27.5 ' +
  'H39 C40.9 27.5 42.3 29.3 41.8 31.1 L39.6 39.4 C39.2 40.7 38.1 41.5 36.8 41.5 H23.5 Z';
