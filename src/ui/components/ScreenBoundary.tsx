import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { __ } from '../../i18n/translator';
import { crashReporter } from '../../platform/crashReporter';
import { ArrowLeft } from '../artwork/ArrowLeft';
import { FONT_REGULAR } from '../fonts/fontFamilies';
import { BG_COLOR, CHAT_ARROW_LEFT, CHAT_MESSAGE_TEXT } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';
import { SubmitButton } from './SubmitButton';

/** The stack's way back from a screen, as its navigation gives it. */
export interface BackWay {
  canGoBack(): boolean;
  goBack(): void;
}

export interface ScreenBoundaryProps {
  children?: ReactNode;
  /** Offered as the arrow back while there is a screen below. */
  navigation?: BackWay;
}

function report(error: unknown): void {
  crashReporter.captureException(error);
}

// What a screen that failed to draw shows in its place: the reason, the arrow back to
// the screen below when there is one, and a new try at drawing it. The tabs and the
// other screens stay as they are.
export function ScreenFallback({ resetErrorBoundary, navigation }: FallbackProps & ScreenBoundaryProps) {
  const back = navigation?.canGoBack() ? navigation : null;
  return (
    <View testID="screen-fallback" style={styles.screen}>
      {back ? (
        <Pressable
          testID="screen-fallback-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => back.goBack()}
        >
          <ArrowLeft width={13} height={22} color={colorProvider(CHAT_ARROW_LEFT) ?? undefined} />
        </Pressable>
      ) : null}
      <View style={styles.middle}>
        <Text style={styles.text}>{__('Internal error. Please try later.')}</Text>
      </View>
      <View style={styles.button}>
        <SubmitButton ready onPressHandler={() => resetErrorBoundary()} btnTestID="screen-fallback-retry">
          {__('Try again')}
        </SubmitButton>
      </View>
    </View>
  );
}

// Catches what the screen below it throws while drawing, reports it to the crash
// reporter and shows the fallback instead of leaving the page blank.
export function ScreenBoundary({ children, navigation }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary
      onError={report}
      fallbackRender={(props) => <ScreenFallback {...props} navigation={navigation} />}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined, paddingBottom: 30 },
  back: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingVertical: 15 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: {
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'center',
    fontFamily: FONT_REGULAR,
    fontSize: 18,
    color: colorProvider(CHAT_MESSAGE_TEXT) ?? undefined,
  },
  button: { paddingHorizontal: 15 },
});

export default ScreenBoundary;
