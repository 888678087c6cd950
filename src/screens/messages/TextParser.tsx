/*
 * Splits a message into words and links with piecesOf and draws them in one Text; a pressed link
 * goes to handleLinkPress with the credentials.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { handleLinkPress, type LinkCredentials } from './handleLinkPress';
import { piecesOf } from './textLinks';

interface Props {
  children?: unknown;
  styleText?: StyleProp<TextStyle>;
  /**
   * Captured at each drawing: a renewed token is sent after a press only if the parent has drawn
   * this again with it.
   */
  credentials?: LinkCredentials;
  linkStyle?: StyleProp<TextStyle>;
}

// A message text as plain text with its links inline, all in one Text.
export function TextParser({ children, styleText, credentials, linkStyle }: Props) {
  const pieces = piecesOf(children);
  // An absent text has no pieces and leaves no empty Text behind.
  if (pieces.length === 0) return null;
  return (
    <Text style={styleText}>
      {pieces.map((piece, index) =>
        piece.kind === 'link' ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={[styles.link, linkStyle]}
            onPress={() => handleLinkPress(piece, credentials)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: '#8077bd', textDecorationLine: 'underline' },
});
