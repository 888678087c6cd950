/*
 * Lets a member choose a birth date and passes it to whoever opened the screen. The date lives in
 * local state: it starts from the route's text or a fallback day, changes through the picker, and
 * is shown as text in a field that cannot be edited. Save calls the opener's callback and then
 * closes the screen, while the back arrow closes it and the choice is lost.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { useRouteParams } from '../../navigation/routeParams';
import { DatePicker } from '../../platform/DatePicker';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import { onboardingStyles, stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader, SubmitButton, TextField } from '../../ui/uiKit';
import { dateFromDayText } from '../../helpers/localDays';
import { birthDateBounds, formatBirthDate, pickedBirthDate } from '../onboarding/birthDates';
import { StepBackArrow } from '../onboarding/StepBackArrow';
import { usePressGuard } from '../../ui/hooks/pressGuard';

/**
 * Both are optional: without the callback Save merely closes the screen, and without a date the
 * picker starts on the fallback day.
 */
export interface BirthdateParams {
  handleBirtDateOnSet?: (date: Date) => void;
  /** The editor's birth date, "YYYY-MM-DD"; may be empty. */
  birthdate?: string;
}

export interface BirthdateProps {
  route: { params?: object };
}

const ios = Platform.OS === 'ios';

// The editor's birth date: a picker that stays open and offers no day less than 18
// years back. Only its Save hands the date to the editor; nothing is sent from here.
export function Birthdate({ route }: BirthdateProps) {
  const { handleBirtDateOnSet, birthdate } = useRouteParams<BirthdateParams>(route);
  // Only drives the progress state of the Save button.
  const isFetching = useSelector((state: RootState) => state.registration.isFetching);
  // Worked out once on mounting, so the limit stays the same for the picker and for the check of
  // each pick, even if midnight passes while the screen is open.
  const [bounds] = useState(() => birthDateBounds(new Date()));
  const [date, setDate] = useState<Date>(() => {
    // Only the first ten characters are read, so "1990-03-07T00:00:00" counts as "1990-03-07". An
    // empty text or one that is no calendar day gives null, and the fallback day is taken.
    const stored = typeof birthdate === 'string' ? dateFromDayText(birthdate.slice(0, 10)) : null;
    return stored ?? bounds.first;
  });

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('Birthdate');
  }, []);

  // Both go back: a second tap would land on the editor below.
  const onSave = usePressGuard(
    () => {
      // The date is handed over before the pop, so the editor has it by the time it is back in
      // front.
      handleBirtDateOnSet?.(date);
      Navigation.pop();
    },
    { closes: true },
  );
  const goBack = usePressGuard(() => Navigation.pop(), { closes: true });

  // Built once and placed below in a container that depends on the platform. Each pick goes
  // through `pickedBirthDate` with the same limit the picker has, so a later day is held at
  // `bounds.latest`. The picker's locale matches the English month name in the text field.
  const picker = (
    <DatePicker
      value={date}
      maximumDate={bounds.latest}
      onChange={(picked) => setDate(pickedBirthDate(picked, bounds.latest))}
      locale="en"
      theme="light"
    />
  );

  // Save is `ready` from the start because `date` has a value from the first render: a member may
  // accept the day shown without touching the picker.
  return (
    <SafeAreaView testID="screen-EditBirtDate" style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={ios ? 'padding' : 'height'}
        keyboardVerticalOffset={ios ? 0 : 20}
      >
        <LargeHeader
          title={translator.gettext('Your date of birth')}
          subTitle={translator.gettext(
            'Only your age will be visible to other users. The exact date of birth won’t be displayed',
          )}
          leftButton={<StepBackArrow onPress={goBack} testID="edit-birthdate-back" />}
        />
        <View style={[stylesGlobal.container, styles.column]}>
          {/* No change handler: the date changes only through the picker. */}
          <TextField
            value={formatBirthDate(date, 'en')}
            hint={translator.gettext('You must be at least 18 years old to join our community')}
            inputTestID="edit-birthdate-text"
          />
          <View style={styles.saveRow}>
            <SubmitButton
              inProgress={isFetching}
              ready
              onPressHandler={onSave}
              btnTestID="edit-birthdate-save"
            >
              {__('Save')}
            </SubmitButton>
          </View>
          {Platform.OS === 'android' ? (
            <View style={[onboardingStyles.datepicker_android_container, styles.wheel]}>{picker}</View>
          ) : (
            <View style={styles.picker}>{picker}</View>
          )}
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The colour is looked up once, when the module loads. `?? undefined` is there because a style
 * takes no null as its background. `saveRow` fills the free height, which pushes the button and
 * the picker to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  column: { marginHorizontal: 15 },
  saveRow: { flex: 1, justifyContent: 'flex-end', paddingBottom: 10, paddingHorizontal: 15 },
  wheel: { backgroundColor: '#ffffff' },
  picker: { alignItems: 'center', paddingBottom: 10 },
});

export default Birthdate;
