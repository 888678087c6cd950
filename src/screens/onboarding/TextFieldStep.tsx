import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onboardingStyles, stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { LargeHeader, SubmitButton, TextField } from '../../ui/uiKit';
import type { TextFieldProps } from '../../ui/components/TextField';
import { StepBackArrow } from './StepBackArrow';

export interface TextFieldStepProps {
  containerTestID: string;
  title: string;
  subTitle: string;
  onBack: () => void;
  backTestID: string;
  /** The header's right button, such as "Skip". */
  rightButton?: ReactNode;
  /** The field: its value, edits, placeholder and input settings. */
  field: TextFieldProps;
  /** The stored error of the field, when the step holds one. */
  error: string | null;
  buttonLabel: ReactNode;
  buttonTestID: string;
  inProgress: boolean;
  ready: boolean;
  /** The step's work; presses while it is under way are ignored. */
  onContinue: () => unknown;
  keyboardHeight: number;
}

// A sign-up step of one text field: the header with its back arrow, the field with its
// inline error, and "Continue" kept above the keyboard.
export function TextFieldStep({
  containerTestID,
  title,
  subTitle,
  onBack,
  backTestID,
  rightButton,
  field,
  error,
  buttonLabel,
  buttonTestID,
  inProgress,
  ready,
  onContinue,
  keyboardHeight,
}: TextFieldStepProps) {
  const submit = usePressGuard(onContinue);
  return (
    <SafeAreaView testID={containerTestID} style={styles.screen}>
      <LargeHeader
        title={title}
        subTitle={subTitle}
        leftButton={<StepBackArrow onPress={onBack} testID={backTestID} />}
        rightButton={rightButton}
      />
      <View style={[stylesGlobal.container, styles.column]}>
        <TextField {...field} invalid={error !== null} error={error ?? undefined} />
        <View style={[onboardingStyles.container_continue_button, { paddingBottom: keyboardHeight + 10 }]}>
          <SubmitButton
            inProgress={inProgress}
            ready={ready}
            onPressHandler={submit}
            btnTestID={buttonTestID}
          >
            {buttonLabel}
          </SubmitButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  column: { marginHorizontal: 15 },
});

export default TextFieldStep;
