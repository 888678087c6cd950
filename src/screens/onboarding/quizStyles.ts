/*
 * Builds the quiz style sheet from a window width, with the people grid sized in fractions of it.
 * The width is a parameter, so a sheet can be built for another width than the shared one.
 */
import { StyleSheet } from 'react-native';

import { FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { WIDTH_WINDOW } from '../../ui/styles/window';

// The layout the three quiz screens share.
export function buildQuizStyles(windowWidth: number) {
  // At a width of 400 the grid is 360 wide with a start margin of 20, and two pictures of 180 fill
  // a row exactly; larger pictures would wrap to one per row.
  return StyleSheet.create({
    wrapQuiz: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    question: {
      textAlign: 'center',
      fontSize: 20,
      color: 'white',
      fontFamily: FONT_REGULAR,
      marginBottom: 30,
    },
    container_continue_button: {
      flex: 1,
      justifyContent: 'flex-end',
      paddingBottom: 10,
      marginTop: 20,
      backgroundColor: 'black',
    },
    wrapQuizUsers: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      width: 0.9 * windowWidth,
      marginStart: 0.05 * windowWidth,
      justifyContent: 'center',
    },
    imageQuizUsers: { width: 0.45 * windowWidth, height: 0.45 * windowWidth },
  });
}

/**
 * Computed once at load, so it keeps the width the window had then.
 */
export const quizStyles = buildQuizStyles(WIDTH_WINDOW);
