/*
 * Builds the styles of an alert centred over a dimmed screen, its colours chosen by edition and
 * its widths taken as shares of the window's.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { CURRENT_APP, isZendrawick } from '../../constants/editionKeys';

// Read once, when this sheet is first loaded.
export const WIDTH = Dimensions.get('window').width;

/**
 * With a width of 390 the alert is 312 wide, and its message and button 234.
 */
export function buildCustomModalStyles(edition: string, width: number = WIDTH) {
  const second = isZendrawick(edition);
  const text = second ? '#fff' : '#000';
  return StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    alert: {
      width: 0.8 * width,
      borderRadius: 17,
      paddingVertical: 50,
      flexDirection: 'column',
      alignItems: 'center',
      backgroundColor: second ? '#242526' : 'whitesmoke',
    },
    close: { position: 'absolute', top: 25, end: 25, zIndex: 1 },
    closeIcon: { width: 25, height: 25 },
    title: { fontSize: 36, marginTop: 20, color: text },
    message: {
      fontSize: 18,
      textAlign: 'center',
      width: 0.6 * width,
      marginTop: 8,
      marginBottom: 20,
      color: text,
    },
    button: { width: 0.6 * width },
  });
}

/**
 * Built once at load for the current edition, so a later change of window size does not reach it;
 * call the builder for other values.
 */
export const customModalStyles = buildCustomModalStyles(CURRENT_APP);
