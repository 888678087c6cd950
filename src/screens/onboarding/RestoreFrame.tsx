import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigation } from '../../navigation/Navigation';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { onboardingStyles, stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader, SubmitButton } from '../../ui/uiKit';
import { StepBackArrow } from './StepBackArrow';

export interface RestoreFrameProps {
  testID: string;
  title: string;
  subTitle?: string;
  /** The fields and their messages. */
  children: ReactNode;
  continueTestID: string;
  inProgress: boolean;
  ready: boolean;
  /** The step's request; presses while it is under way are ignored. */
  onContinue: () => unknown;
  keyboardHeight: number;
  continueLabel: ReactNode;
}

// One request screen of the password restore: the header with its back arrow, the
// fields, and "Continue" kept above the keyboard.
export function RestoreFrame({
  testID,
  title,
  subTitle,
  children,
  continueTestID,
  inProgress,
  ready,
  onContinue,
  keyboardHeight,
  continueLabel,
}: RestoreFrameProps) {
  const submit = usePressGuard(onContinue);
  return (
    <SafeAreaView testID={testID} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <LargeHeader
          title={title}
          subTitle={subTitle}
          leftButton={<StepBackArrow testID={`${testID}-back`} onPress={() => Navigation.pop()} />}
        />
        <View style={[stylesGlobal.container, styles.column]}>
          {children}
          <View style={[onboardingStyles.container_continue_button, { paddingBottom: keyboardHeight + 10 }]}>
            <SubmitButton
              btnTestID={continueTestID}
              inProgress={inProgress}
              ready={ready}
              onPressHandler={submit}
            >
              {continueLabel}
            </SubmitButton>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  // The button's area fills what the fields leave, so the button sits low.
  scrollContent: { flexGrow: 1 },
  column: { marginHorizontal: 15 },
});

export default RestoreFrame;
