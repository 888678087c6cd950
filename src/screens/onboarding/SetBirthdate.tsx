/*
 * Draws the birth date step of the sign-up: a field-like button with the formatted date,
 * "Continue", and the date picker below them. The date being picked lives in local state and
 * reaches the store when "Continue" dispatches submitBirthdate; the error and the busy flag come
 * back through the registration slice. useContinue gets that dispatch together with the route that
 * follows, and the press guard wraps the whole press. The picker's limit and its starting date
 * come from a single set of bounds worked out when the screen mounts.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { submitBirthdate } from '../../actions/registrationActions';
import { isZendrawick } from '../../constants/editionKeys';
import { __, deviceLanguage, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { DatePicker } from '../../platform/DatePicker';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { onboardingStyles, stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader, LikeTextFieldButton, SubmitButton } from '../../ui/uiKit';
import { birthDateBounds, formatBirthDate, pickedBirthDate } from './birthDates';
import { fieldError } from './fieldError';
import { StepBackArrow } from './StepBackArrow';
import { useContinue } from './useContinue';

// The third step of the e-mail sign-up, the one that makes the account: the birth date
// from a picker that stays open, then the whole record to the server. A member who comes
// back to it after that changes the account's date instead. Its error stays until the
// next "Continue".
export function SetBirthdate() {
  const dispatch = useDispatch<AppDispatch>();
  const { errors, isFetching } = useSelector((state: RootState) => state.registration);
  // The initializer function runs on the first render and the result is kept, so the limit given
  // to the picker and the one given to pickedBirthDate stay the same while the screen is mounted,
  // even past midnight.
  const [bounds] = useState(() => birthDateBounds(new Date()));
  // There is a date from the first render on, which is why the submit button below can be ready
  // without a check for an empty value.
  const [date, setDate] = useState(bounds.first);
  const [showDatePicker, setShowDatePicker] = useState(true);
  const submit = useContinue();

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('SetBirthdate');
  }, []);

  const onContinue = usePressGuard(() =>
    submit(async () => {
      // Hidden before the request goes out, so the picker is gone while it runs. After a refusal
      // it stays hidden until the member presses the date field.
      setShowDatePicker(false);
      // The resend waits for the submission to settle and runs for the result 'created' alone; a
      // later change of the date gives no reason for it.
      if ((await dispatch(submitBirthdate(date))) === 'created') AnalyticsService.resendAFData();
    }, 'Registration.SetGender'),
  );

  // Built once here and placed in one of two containers below, so both platforms share the value,
  // the limit and the change handler.
  const picker = (
    <DatePicker
      value={date}
      maximumDate={bounds.latest}
      onChange={(picked) => setDate(pickedBirthDate(picked, bounds.latest))}
      locale={deviceLanguage}
      theme="dark"
    />
  );

  return (
    <SafeAreaView testID="setBirthdateContainer" style={styles.screen}>
      <KeyboardAwareScrollView
        enableOnAndroid
        enableAutomaticScroll
        keyboardOpeningTime={0}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <LargeHeader
          title={translator.gettext('Your date of birth')}
          subTitle={translator.gettext(
            'Only your age will be visible to other users. The exact date of birth won’t be displayed',
          )}
          leftButton={<StepBackArrow onPress={() => Navigation.pop()} testID="setBirthdateBackBtn" />}
        />
        <View style={[stylesGlobal.container, styles.column]}>
          <LikeTextFieldButton
            value={formatBirthDate(date, deviceLanguage)}
            error={fieldError(errors, 'birthdate') ?? undefined}
            hint={translator.gettext('You must be at least 18 years old to join our community')}
            withoutArrow
            onPressHandler={() => setShowDatePicker(true)}
          />
          <View style={onboardingStyles.container_continue_button}>
            <SubmitButton
              inProgress={isFetching}
              ready
              onPressHandler={onContinue}
              btnTestID="birthdateContinueBtn"
            >
              {__('Continue')}
            </SubmitButton>
          </View>
          {showDatePicker ? (
            Platform.OS === 'android' ? (
              <View style={onboardingStyles.datepicker_android_container}>{picker}</View>
            ) : (
              <View testID="birthdatePickerView" style={styles.pickerView}>
                {picker}
              </View>
            )
          ) : null}
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

/**
 * The colours are worked out when the module loads, not on each render. A null colour becomes
 * undefined, which a style reads as not set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  content: { flexGrow: 1 },
  column: { marginHorizontal: 15 },
  pickerView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isZendrawick() ? '#ffffff' : 'transparent',
  },
});

export default SetBirthdate;
