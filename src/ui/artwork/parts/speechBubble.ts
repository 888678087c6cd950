// A filled speech bubble with its tail at the bottom left, in a 26 × 26 area.
export const SPEECH_BUBBLE_26 =
  'M13 2 C19.6 2 24.5 6.3 24.5 11.8 C24.5 17.3 19.6 21.6 13 21.6 C11.6 21.6 10.3 21.4 9.1 21 ' +
  'L3.5 24 L4.9 18.6 C2.9 16.9 1.5 14.5 1.5 11.8 C1.5 6.3 6.4 2 13 2 Z';
