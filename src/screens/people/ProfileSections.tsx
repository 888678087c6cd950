/*
 * Lists what is known about a member as a column of optional blocks: occupation, about text and
 * activities each disappear when there is nothing to show. The occupation and activities are first
 * brought into a usable form by helpers, and the layout then tests the results, not the raw
 * fields. The edition decides which blocks exist and whether the activities are stacked or wrapped
 * in a row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { languagesToString } from '../../helpers/formatHelpers';
import { __ } from '../../i18n/translator';
import type { ProfileState } from '../../store/reducers/profile';
import type { MemberId } from '../../types/member';
import { readText } from '../../types/readRecords';
import { AboutTail } from '../../ui/artwork/AboutTail';
import { FONT_HEAVY, FONT_MEDIUM, FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { PROFILE_PILL_BG, PROFILE_PILL_TEXT, PROFILE_TEXT } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { mirroredInRightToLeft } from '../../ui/styles/direction';
import { aboutBubbleColors, activitiesOf } from './profileFields';

export interface ProfileSectionsProps {
  profile: ProfileState;
  /**
   * Needed only to choose the colours of the about bubble.
   */
  uid: MemberId;
  firstEdition: boolean;
}

/**
 * Fixed colour for the name line and the bubble's text, both drawn only in the first edition; the
 * other texts here take their colours from the theme.
 */
const DARK_TEXT = '#242526';

// What the member tells about themselves, under the header: in the first edition also
// the name and age, the text about them and their languages.
export function ProfileSections({ profile, uid, firstEdition }: ProfileSectionsProps) {
  // Each entry serves as React key and as translation key, so the list must hold distinct strings:
  // a repeated activity would give two pills the same key.
  const activities = activitiesOf(profile.activities);
  const bubble = aboutBubbleColors(uid);
  // An empty result drops the whole line, which also guards the toLowerCase call below. "Teacher"
  // is filled into the sentence as "teacher".
  const occupation = readText(profile.occupation);
  // The second edition skips the name and the about text here because its header already shows
  // them over the photo. The languages block of the first edition has no such test for content:
  // its label stays even when speak_languages is missing, and an empty list is formatted instead.
  // The bubble and its tail share one fill so that they read as a single shape.
  return (
    <View style={styles.sections}>
      {firstEdition ? (
        <Text style={styles.nameLine}>
          {profile.name}, {profile.age}
        </Text>
      ) : null}
      {occupation ? (
        <Text style={[styles.occupation, !firstEdition && styles.spaced]}>
          {__('Works as {{occupation}}', { occupation: occupation.toLowerCase() })}
        </Text>
      ) : null}
      {firstEdition && profile.about ? (
        <View
          testID="profile-about"
          style={[styles.bubble, { backgroundColor: bubble.fill, borderColor: bubble.border }]}
        >
          <View style={[styles.tail, mirroredInRightToLeft]}>
            <AboutTail width={14} height={18} color={bubble.fill} />
          </View>
          <Text style={styles.aboutText}>{profile.about}</Text>
        </View>
      ) : null}
      {firstEdition ? (
        <View style={styles.spaced}>
          <Text style={styles.label}>{__('Languages:')}</Text>
          <Text style={styles.languages}>{languagesToString(profile.speak_languages ?? [])}</Text>
        </View>
      ) : null}
      {activities.length > 0 ? (
        <View style={firstEdition ? styles.spaced : [styles.pillRow, styles.pillRowSpaced]}>
          {firstEdition ? <Text style={styles.label}>{__('Activities:')}</Text> : null}
          {activities.map((activity) => (
            <View
              key={activity}
              testID="profile-activity"
              style={[styles.pill, firstEdition ? styles.stackedPill : styles.rowPill]}
            >
              <Text style={styles.pillText}>{__(activity)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tail hangs 5 outside the bubble by start, not left, so it changes sides with the writing
 * direction; its drawing does not turn by itself, which is why the render adds the mirroring
 * style. A pill's radius is half its height of 40, giving round ends. Stacked pills are spaced by
 * their own bottom margin, pills in a row by the row's gap.
 */
const styles = StyleSheet.create({
  sections: { marginHorizontal: 20, marginTop: 15 },
  spaced: { marginTop: 15 },
  nameLine: { fontFamily: FONT_HEAVY, fontSize: 20, color: DARK_TEXT },
  occupation: { fontFamily: FONT_REGULAR, fontSize: 18, color: colorProvider(PROFILE_TEXT) },
  bubble: { marginTop: 15, marginStart: 15, padding: 10, borderWidth: 0.5, borderRadius: 12 },
  tail: { position: 'absolute', start: -5, bottom: 0 },
  aboutText: { fontFamily: FONT_REGULAR, fontSize: 18, color: DARK_TEXT },
  label: { fontFamily: FONT_MEDIUM, fontSize: 18, color: colorProvider(PROFILE_TEXT), marginBottom: 10 },
  languages: { fontFamily: FONT_REGULAR, fontSize: 18, color: colorProvider(PROFILE_TEXT) },
  pillRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  pillRowSpaced: { marginTop: 20 },
  pill: {
    height: 40,
    paddingHorizontal: 15,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorProvider(PROFILE_PILL_BG),
  },
  // First edition: one per line, bordered in the pill's own fill.
  stackedPill: {
    alignSelf: 'flex-start',
    marginBottom: 10,
    borderWidth: 0.5,
    borderColor: colorProvider(PROFILE_PILL_BG),
  },
  rowPill: {},
  pillText: { fontFamily: FONT_MEDIUM, fontSize: 18, color: colorProvider(PROFILE_PILL_TEXT) },
});
