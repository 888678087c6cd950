/*
 * Draws the text part of the member's own profile from props alone: name, occupation, about text,
 * languages and activities, top to bottom. Occupation, about text and activities switch between
 * their content and an edit link; languages are printed in every case, with no link for an empty
 * list. All the links call the same `onEdit`, so the caller isn't told which section was pressed.
 * Theme colours are looked up during render, while the edition is decided once, when the module
 * loads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPenvo } from '../../constants/editionKeys';
import { languagesToString } from '../../helpers/formatHelpers';
import { __ } from '../../i18n/translator';
import { AboutTail } from '../../ui/artwork/AboutTail';
import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { Icon } from '../../ui/icons';
import { stylesButtons } from '../../ui/styles';
import {
  PROFILE_BORDER,
  PROFILE_ICON,
  PROFILE_PILL_BG,
  PROFILE_PILL_TEXT,
  PROFILE_TEXT,
} from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { mirroredInRightToLeft } from '../../ui/styles/direction';

/**
 * Read once at import, so a later change of edition would not reach a mounted or remounted block.
 * It picks the colour of the languages text and adds a border to the activity pills.
 */
const penvo = isPenvo();
/**
 * Shared by the bubble's background and its tail; the two must stay equal or the tail shows as a
 * separate patch beside the bubble.
 */
const ABOUT_FILL = '#f5f6e9';

/**
 * The optional texts are tested for truthiness, so an empty string counts as missing just like
 * undefined. The two lists are required: an empty `activities` brings up the edit link, and
 * `languages` goes to the formatter as it is.
 */
export interface MyProfileInfoProps {
  name?: string;
  occupation?: string;
  about?: string;
  languages: readonly unknown[];
  activities: string[];
  onEdit(): void;
}

/**
 * The icon and the text sit in one Pressable, so a press on either runs `onPress`. The children
 * are expected to be already translated.
 */
function EditLink({ testID, children, onPress }: { testID: string; children: ReactNode; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Icon name="pencil" size={16} color={colorProvider(PROFILE_ICON)} />
      <Text style={[stylesButtons.btn_link_text, styles.linkText]}>{children}</Text>
    </Pressable>
  );
}

/**
 * The colour is added inline instead of in the stylesheet because `styles` is built once, while
 * this lookup runs again on each render.
 */
function Label({ children }: { children: ReactNode }) {
  return <Text style={[styles.label, { color: colorProvider(PROFILE_TEXT) }]}>{children}</Text>;
}

// The own profile's sections; each missing one offers a link into the editor.
export function MyProfileInfo({
  name,
  occupation,
  about,
  languages,
  activities,
  onEdit,
}: MyProfileInfoProps) {
  // One object for the name and the occupation, looked up per render for the same reason as in
  // `Label`.
  const text = { color: colorProvider(PROFILE_TEXT) };
  // The name's Text stays mounted without a name, and its minimum height of 34 keeps the sections
  // below from moving up. Pill keys join index and activity, so a list holding the same activity
  // twice still gets distinct keys, such as `0-x` and `1-x`. Outside penvo the border entry is
  // `false`, which React Native skips in a style array.
  return (
    <View testID="my-profile-info" style={styles.block}>
      <Text testID="my-profile-name" style={[styles.name, text]}>
        {name ?? ''}
      </Text>
      <View style={styles.section}>
        {occupation ? (
          <Text testID="my-profile-occupation" style={[styles.text, text]}>
            {__('Work as {{occupation}}', { occupation })}
          </Text>
        ) : (
          <>
            <Label>{__('Your occupation:')}</Label>
            <EditLink testID="my-profile-add-occupation" onPress={onEdit}>
              {__('Add your occupation')}
            </EditLink>
          </>
        )}
      </View>
      <View style={styles.section}>
        {about ? (
          <View testID="my-profile-about" style={styles.bubble}>
            <Text style={styles.aboutText}>{about}</Text>
            <View style={[styles.tail, mirroredInRightToLeft]}>
              <AboutTail width={14} height={18} color={ABOUT_FILL} />
            </View>
          </View>
        ) : (
          <>
            <Label>{__('About you:')}</Label>
            <EditLink testID="my-profile-add-about" onPress={onEdit}>
              {__('Write about yourself')}
            </EditLink>
          </>
        )}
      </View>
      <View style={styles.section}>
        <Label>{__('Languages:')}</Label>
        <Text testID="my-profile-languages" style={[styles.text, { color: penvo ? '#242526' : '#a09881' }]}>
          {languagesToString(languages)}
        </Text>
      </View>
      <View style={styles.section}>
        <Label>{__('Activities:')}</Label>
        {activities.length > 0 ? (
          <View testID="my-profile-activities" style={styles.pills}>
            {activities.map((activity, index) => (
              <View
                key={`${index}-${activity}`}
                style={[
                  styles.pill,
                  { backgroundColor: colorProvider(PROFILE_PILL_BG) },
                  penvo && { borderWidth: 1, borderColor: colorProvider(PROFILE_BORDER) },
                ]}
              >
                <Text style={[styles.pillText, { color: colorProvider(PROFILE_PILL_TEXT) }]}>
                  {__(activity)}
                </Text>
              </View>
            ))}
          </View>
        ) : (
          <EditLink testID="my-profile-add-activities" onPress={onEdit}>
            {__('Choose your activities')}
          </EditLink>
        )}
      </View>
    </View>
  );
}

/**
 * The tail is placed at start -6, exactly the bubble's `marginStart` of 6, so it reaches the
 * block's padding edge without passing it; change both together. With a width of 14 it overlaps
 * the bubble by 8. Start and end are used instead of left and right so that the layout follows the
 * text direction.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  name: { fontFamily: FONT_BOLD, fontSize: 28, minHeight: 34, marginBottom: 8 },
  section: { marginTop: 14 },
  label: { fontFamily: FONT_MEDIUM, fontSize: 18, marginBottom: 6 },
  text: { fontFamily: FONT_REGULAR, fontSize: 17, lineHeight: 22 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  linkText: { marginStart: 8, flexShrink: 1 },
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: ABOUT_FILL,
    borderRadius: 17,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginStart: 6,
  },
  aboutText: { fontFamily: FONT_REGULAR, fontSize: 17, lineHeight: 22, color: '#242526' },
  tail: { position: 'absolute', start: -6, bottom: 0 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  pill: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 14, marginEnd: 8, marginBottom: 8 },
  pillText: { fontFamily: FONT_MEDIUM, fontSize: 15 },
});
