import { rightToLeftRun } from '../../i18n/applyLayoutDirection';

// A drawing that points at the start side (a speech bubble's tail) turns with the
// layout: its box sits at the start side in both directions, its picture is mirrored.
export const mirroredInRightToLeft = rightToLeftRun ? { transform: [{ scaleX: -1 }] } : null;
