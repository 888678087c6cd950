/*
 * Shows suggestions for a first message and moves them out of the way of the gift strip. One
 * animated offset, kept for the component's lifetime, drives the block's vertical shift, and an
 * effect starts a new slide whenever the visibility changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { __ } from '../../i18n/translator';
import { FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { BTN_PILL, CHAT_PILL_TEXT, colorProvider } from '../../ui/theme';

const SLIDE = 100;
const SLIDE_MS = 200;

// Conversation starters; the pills are labels. Slides down while the gift strip shows.
export function EmptyChatPrompt({
  gender,
  stickersIsVisible,
}: {
  /**
   * Anything other than 'M', a missing value included, gets the "her" wording.
   */
  gender: unknown;
  stickersIsVisible: boolean;
}) {
  // Starts at 0, so a prompt mounted with the strip already showing still slides down from its
  // resting place.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: stickersIsVisible ? SLIDE : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    // Stops a slide still running before the next begins, so a quick toggle turns back from where
    // the block has got to.
    return () => slide.stop();
  }, [offset, stickersIsVisible]);

  // translateY moves only the drawing; the layout around the block stays as it was.
  return (
    <Animated.View testID="chat-empty-prompt" style={[styles.block, { transform: [{ translateY: offset }] }]}>
      <Text style={[styles.text, styles.question]}>
        {gender === 'M' ? __('Ask him about') : __('Ask her about')}:
      </Text>
      <View style={styles.row}>
        <Pill>{__('Local food')}</Pill>
        <Pill>{__('Local music')}</Pill>
      </View>
      <View style={styles.row}>
        <Pill>{__('Local history')}</Pill>
        <Pill>{__('Local politics')}</Pill>
      </View>
      <Text style={styles.text}>{__('or just say Hi')}</Text>
    </Animated.View>
  );
}

function Pill({ children }: { children: ReactNode }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, alignItems: 'center' },
  text: { fontFamily: FONT_REGULAR, fontSize: 19, color: colorProvider(CHAT_PILL_TEXT), textAlign: 'center' },
  question: { marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 10 },
  pill: {
    backgroundColor: colorProvider(BTN_PILL),
    borderRadius: 20,
    paddingTop: 8,
    paddingBottom: 11,
    paddingHorizontal: 15,
    marginBottom: 4,
    marginHorizontal: 2.5,
  },
});
