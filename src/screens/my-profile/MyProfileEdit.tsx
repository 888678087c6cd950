/*
 * Lets the member edit their own profile in a local draft that is separate from the `myProfile`
 * slice. The draft starts from whatever the slice holds, and a load started on mount then fills in
 * fields the member has not changed. Input fields and the two sub-screens all write through
 * `change`, which records the touched keys that this merge depends on. Save turns the draft into a
 * request body, and the screen closes only if the save succeeded and the screen is still the
 * focused one.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { clearErrors, loadMyProfile, save } from '../../actions/myProfileActions';
import { ACTIVITY_OPTIONS } from '../../constants/activityOptions';
import type { ChoiceItem } from '../../constants/referenceLists';
import { languagesToString } from '../../helpers/formatHelpers';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { withKeyboard, type KeyboardProps } from '../../ui/components/withKeyboard';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { FONT_MEDIUM } from '../../ui/fonts/fontFamilies';
import { BG_COLOR, PROFILE_TEXT } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader, LikeTextFieldButton, PillsSelector, SubmitButton, TextField } from '../../ui/uiKit';
import { fieldError } from '../onboarding/fieldError';
import { StepBackArrow } from '../onboarding/StepBackArrow';
import {
  changedFields,
  draftOf,
  saveBodyOf,
  withBirthdate,
  withLanguages,
  withLoaded,
  type ProfileDraft,
} from './profileDraft';

/**
 * `navigation` is optional; without it the focus check before closing is skipped and a successful
 * save pops straight away.
 */
export interface MyProfileEditProps extends KeyboardProps {
  navigation?: { isFocused(): boolean };
}

function Label({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

// The profile editor: a working copy of the own profile's fields, taken when the screen
// is made and filled again, field by untouched field, when its own load answers; sent
// whole by Save. Leaving without Save drops every change.
function MyProfileEditScreen({ keyboardHeight, navigation }: MyProfileEditProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Only the errors and the busy flag are taken from the live slice. Field values are not, so a
  // store update during typing cannot overwrite the draft.
  const { errors, isFetching } = useSelector((state: RootState) => state.myProfile);
  // The initialiser runs for the first render only. Later changes of the slice reach the draft
  // only through the merge in the effect below.
  const [draft, setDraft] = useState<ProfileDraft>(() => draftOf(store.getState().myProfile));
  // Lets promise callbacks find out that the screen has gone, so that a late answer neither sets
  // state nor navigates.
  const mounted = useRef(true);
  // A ref, since adding a key needs no render. Nothing here removes keys, so a field typed in and
  // then put back still counts as touched and keeps the member's value.
  const changed = useRef(new Set<keyof ProfileDraft>());

  // Every change of the member goes through here, so the fields they touched are known.
  const change = useCallback((update: (copy: ProfileDraft) => ProfileDraft) => {
    // Works from the latest copy, so several changes in a row build on each other. React may run
    // an updater twice in development; adding the same key to a set again does no harm.
    setDraft((copy) => {
      const next = update(copy);
      for (const key of changedFields(copy, next)) changed.current.add(key);
      return next;
    });
  }, []);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode can run the cleanup and
    // then the effect once more on the same refs.
    mounted.current = true;
    void dispatch(loadMyProfile()).then((loaded) => {
      // After a failed load the draft stays as it is, still holding the values the slice had when
      // the screen opened.
      if (!loaded || !mounted.current) return;
      // Read from the store after the load has answered, so it is the new record and not the one
      // the draft began with.
      const fresh = draftOf(store.getState().myProfile);
      // With "Typed" entered as the name and a loaded record of Later and Diver, the draft ends
      // with the name "Typed" and the occupation "Diver".
      setDraft((copy) => withLoaded(copy, fresh, changed.current));
    });
    AnalyticsService.logNameOfComponentInit('MyProfileEdit');
    if (Platform.OS === 'android') StatusBar.setHidden(false, 'slide');
    return () => {
      mounted.current = false;
    };
  }, [dispatch, store]);

  // Merges the given fields over the draft, so `edit({ name })` leaves the others alone. Its
  // identity is stable because `change` is.
  const edit = useCallback(
    (fields: Partial<ProfileDraft>) => change((copy) => ({ ...copy, ...fields })),
    [change],
  );

  // The sub-screens hand their choice back only through these, from their own Save.
  const handleBirtDateOnSet = useCallback(
    (date: Date) => change((copy) => withBirthdate(copy, date)),
    [change],
  );
  // Needs only the ids of the entries. The order the sub-screen passes them in matters, because
  // the save body keeps it.
  const handleLanguagesOnSet = useCallback(
    (entries: readonly Pick<ChoiceItem, 'id'>[]) => change((copy) => withLanguages(copy, entries)),
    [change],
  );

  // Drops the stored name error at each edit, as it described the earlier text. The other inputs
  // call `edit` alone.
  const onChangeName = (name: string) => {
    edit({ name });
    dispatch(clearErrors('name'));
  };

  // A refused save stays, so that its field error shows under the field. One save at
  // a time: presses while it runs are ignored.
  const onSave = usePressGuard(() =>
    dispatch(save(saveBodyOf(draft))).then((saved) => {
      // A falsy result means the save was refused or failed: the screen stays open with the draft
      // intact, so the member can correct it and press Save again.
      if (!saved || !mounted.current) return;
      // `pop` removes whatever is on top. If the member opened the languages screen while the save
      // ran, popping now would close that screen instead of this one.
      if (navigation && !navigation.isFocused()) return;
      Navigation.pop();
    }),
  );
  // Pops without touching the store: the draft is local state and disappears with the screen.
  const goBack = usePressGuard(() => Navigation.pop(), { closes: true });

  // Null means no error for the name. Otherwise the message is translated at render, so the store
  // can hold the untranslated text.
  const nameError = fieldError(errors ?? {}, 'name');
  // The keyboard's height becomes a bottom margin, so the lower fields can be scrolled above it.
  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open;
  // by default that tap would only close it. Both sub-screens receive the draft's current value
  // with their callback, so they open on unsaved changes too. The Save spinner follows the slice's
  // `isFetching`, not a flag of this screen.
  return (
    <SafeAreaView testID="screen-MyProfileEdit" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <LargeHeader
          title={translator.gettext('Edit profile')}
          leftButton={<StepBackArrow onPress={goBack} testID="edit-profile-back" />}
        />
        <View style={{ marginBottom: keyboardHeight }}>
          <View style={[styles.row, styles.activities]}>
            <Label>{__('Your activities:')}</Label>
            <View style={styles.pills}>
              <PillsSelector
                items={ACTIVITY_OPTIONS}
                selected={draft.activities}
                onSelectHandeler={(activities) => edit({ activities })}
                pillTestID="edit-profile-activity"
              />
            </View>
          </View>
          <View style={styles.row}>
            <Label>{__('Name:')}</Label>
            <TextField
              value={draft.name}
              onChangeText={onChangeName}
              placeholder={translator.gettext('Enter your name')}
              autoCompleteType="name"
              textContentType="name"
              autoCorrect={false}
              spellCheck={false}
              invalid={nameError !== null}
              error={nameError === null ? undefined : translator.gettext(nameError)}
              inputTestID="edit-profile-name"
            />
          </View>
          <View style={styles.row}>
            <Label>{__('About you:')}</Label>
            <TextField
              value={draft.about}
              onChangeText={(about) => edit({ about })}
              placeholder={translator.gettext(
                'To make communication more interesting, tell us about yourself…',
              )}
              multiline
              numberOfLines={4}
              customStyle={styles.about}
              autoCorrect
              spellCheck
              inputTestID="edit-profile-about"
            />
          </View>
          <View style={styles.row}>
            <Label>{__('Work as:')}</Label>
            <TextField
              value={draft.occupation}
              onChangeText={(occupation) => edit({ occupation })}
              placeholder={translator.gettext('Enter your work as?')}
              autoCorrect
              spellCheck
              inputTestID="edit-profile-occupation"
            />
          </View>
          <View style={styles.row}>
            <LikeTextFieldButton
              label={translator.gettext('Birth Date:')}
              value={draft.birthdate_text}
              placeholder={translator.gettext('Set your birth date')}
              onPressHandler={() =>
                Navigation.push(undefined, {
                  component: {
                    name: 'MyProfile.Edit.BirtDate',
                    passProps: { handleBirtDateOnSet, birthdate: draft.birthdate_text },
                  },
                })
              }
            />
          </View>
          <View style={styles.row}>
            <LikeTextFieldButton
              label={translator.gettext('Languages you speak:')}
              value={languagesToString(draft.languages)}
              placeholder={translator.gettext('Set your speak languages')}
              onPressHandler={() =>
                Navigation.push(undefined, {
                  component: {
                    name: 'MyProfile.Edit.Languages',
                    passProps: { handleLanguagesOnSet, languages: draft.languages },
                  },
                })
              }
            />
          </View>
        </View>
        <View style={styles.saveRow}>
          <SubmitButton inProgress={isFetching} ready onPressHandler={onSave} btnTestID="edit-profile-save">
            {__('Save')}
          </SubmitButton>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `content` grows to at least the height of the scroll view and `saveRow` takes up what is left,
 * so Save sits at the bottom when the form is short and scrolls with it when it is long. The
 * colours fall back to undefined because the style types don't accept null.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  content: { flexGrow: 1 },
  row: { marginHorizontal: 15 },
  activities: { marginBottom: 15 },
  pills: { marginTop: 10 },
  label: {
    fontFamily: FONT_MEDIUM,
    fontSize: 18,
    color: colorProvider(PROFILE_TEXT) ?? undefined,
    marginBottom: 10,
  },
  about: { textAlignVertical: 'top', paddingTop: 8 },
  saveRow: { flex: 1, justifyContent: 'flex-end', paddingBottom: 10, paddingHorizontal: 15 },
});

/**
 * The wrapper supplies `keyboardHeight`, so this wrapped version is the one to render; the inner
 * component would have no height for its margin.
 */
export const MyProfileEdit = withKeyboard(MyProfileEditScreen);

export default MyProfileEdit;
