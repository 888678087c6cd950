import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONT_HEAVY, FONT_REGULAR } from '../fonts/fontFamilies';
import { TITLE_TEXT } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';

export interface LargeHeaderProps {
  title?: string;
  subTitle?: string;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  /** For a header in a list without a safe-area frame: 50 free above it. */
  withoutSafeAreView?: boolean;
}

// The header's own look replaces the screen's, giving each button a large touch area.
function placed(button: ReactNode, look: StyleProp<ViewStyle>): ReactNode {
  if (!isValidElement(button)) return button ?? null;
  return cloneElement(button as ReactElement<{ style?: StyleProp<ViewStyle> }>, { style: look });
}

// The large screen header: the title shares the first row with the right button, or,
// with a left button, has a row of its own under both buttons.
export function LargeHeader({
  title,
  subTitle,
  leftButton,
  rightButton,
  withoutSafeAreView = false,
}: LargeHeaderProps) {
  const withLeft = leftButton !== undefined && leftButton !== null;
  const right = placed(rightButton, styles.rightButton);
  if (!withLeft) {
    return (
      <View testID="large-header" style={[styles.header, withoutSafeAreView && styles.freeAbove]}>
        <View style={styles.row}>
          <Text style={[styles.title, styles.titleLarge]}>{title}</Text>
          {right}
        </View>
        {subTitle ? <Text style={[styles.subTitle, styles.subTitleAfterRow]}>{subTitle}</Text> : null}
      </View>
    );
  }
  return (
    <View
      testID="large-header"
      style={[
        styles.headerWithLeft,
        title ? styles.belowTitle : null,
        withoutSafeAreView && styles.freeAbove,
      ]}
    >
      <View style={styles.row}>
        {placed(leftButton, styles.leftButton)}
        {right}
      </View>
      {title ? <Text style={[styles.title, styles.titleInRow]}>{title}</Text> : null}
      {subTitle ? <Text style={[styles.subTitle, styles.subTitleAfterTitle]}>{subTitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 20, marginHorizontal: 20, marginBottom: 15 },
  headerWithLeft: { marginTop: 0, marginHorizontal: 15, marginBottom: 15 },
  belowTitle: { marginBottom: 20 },
  freeAbove: { marginTop: 50 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FONT_HEAVY, color: colorProvider(TITLE_TEXT), flexShrink: 1 },
  titleLarge: { fontSize: 36 },
  titleInRow: { fontSize: 30, marginTop: 0 },
  subTitle: { fontFamily: FONT_REGULAR, fontSize: 18, color: colorProvider(TITLE_TEXT) },
  subTitleAfterRow: { marginTop: 20 },
  subTitleAfterTitle: { marginTop: 10 },
  leftButton: { paddingVertical: 20, paddingEnd: 40 },
  rightButton: { paddingVertical: 20, paddingStart: 40 },
});

export default LargeHeader;
