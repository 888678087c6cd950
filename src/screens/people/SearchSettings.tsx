/*
 * Shows the stored search filter and leads to the screens that change it. Those screens write to
 * the store, and the rows here follow it. A locked row buys its filter and then reloads the
 * profile, whose new data opens the row. "Search" loads the catalogue with the filter and closes
 * the modal; the cross closes it without loading. Resetting changes the stored filter at once but
 * leaves the catalogue alone until a search.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { buyFilters, loadMyProfile } from '../../actions/myProfileActions';
import { load } from '../../actions/peopleActions';
import { reset } from '../../actions/peopleSearchActions';
import { isZendrawick } from '../../constants/editionKeys';
import { translator, __ } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { LargeHeader } from '../../ui/components/LargeHeader';
import { LikeTextFieldButton } from '../../ui/components/LikeTextFieldButton';
import { SubmitButton } from '../../ui/components/SubmitButton';
import { FONT_MEDIUM } from '../../ui/fonts/fontFamilies';
import { Icon } from '../../ui/icons';
import { stylesButtons, stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { useSettlingFocus } from '../../ui/hooks/settlingFocus';
import { ageText, genderText, isFilterOpen, languagesText, type PaidFilter } from './searchRows';

/**
 * The Record type makes the compiler demand a screen name for every paid filter, so adding one to
 * PaidFilter without a screen fails to build.
 */
const FILTER_SCREENS: Record<PaidFilter | 'gender', string> = {
  languages: 'People.Search.Languages',
  age: 'People.Search.Age',
  gender: 'People.Search.Gender',
};

function open(filter: PaidFilter | 'gender'): void {
  Navigation.push(null, { component: { name: FILTER_SCREENS[filter] } });
}

function close(): void {
  // A failed dismissal is swallowed, since no caller waits for the result and it would end as an
  // unhandled rejection.
  Navigation.dismissModal().catch(() => undefined);
}

// The catalogue filter as three rows, each opening its own screen; the languages and
// age rows are sold for coins until bought (or the member is a VIP).
export function SearchSettings() {
  const dispatch = useDispatch<AppDispatch>();
  const search = useSelector((state: RootState) => state.peopleSearch);
  const access = useSelector((state: RootState) => state.myProfile);
  // A purchase spends coins: a second press before its answer would buy it again.
  const buying = useRef(new Set<PaidFilter>());

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('SearchSettings');
  }, []);

  // Buys one filter and brings the profile up to date. The filter stays marked until the reload
  // has ended too, because the row still shows as locked between the purchase's answer and the new
  // profile, and a press then would pay again.
  const buy = async (filter: PaidFilter) => {
    if (buying.current.has(filter)) return;
    buying.current.add(filter);
    try {
      // The request is started first and awaited after the press is logged, so the log records the
      // press whatever the answer is, and the purchase does not wait for analytics.
      const purchase = dispatch(buyFilters(filter));
      void AnalyticsService.logPurchaseButtonPressEvent('paymentbuttonclick', Platform.OS);
      await purchase;
      // The row opens through the profile in the store, so without this reload it would still
      // offer the filter for sale.
      await dispatch(loadMyProfile());
    } catch {
      // Refused (too few coins, for one): the row stays locked, without a notice.
    } finally {
      // Runs after a refusal as well, so the member can try again.
      buying.current.delete(filter);
    }
  };

  // Both close the settings: a second tap would land on the catalogue below.
  // A tap that comes as a filter screen closes over this one belongs to that screen:
  // their Save lies where "Search" is.
  const settling = useSettlingFocus();
  const searchOnce = usePressGuard(
    () => {
      // Page 1 is forced, because a new filter starts a new list. The load is not awaited: the
      // modal closes while the request is on its way.
      void dispatch(load({ ...search, page: 1 }));
      close();
    },
    { closes: true },
  );
  // The settling check comes before the guard, so a stray tap is dropped without counting as the
  // one press that closes the screen.
  const search_ = () => {
    if (!settling()) searchOnce();
  };
  const closeOnce = usePressGuard(close, { closes: true });

  // Builds a paid row in one of two forms. An open row shows the filter's value and leads to its
  // screen; a locked one shows the price in the value's place and a press buys. The test ID gains
  // "-locked" in the second form, for example "search-row-age-locked". The gender row is free and
  // is written out separately below.
  const row = (filter: PaidFilter, label: string, value: string) =>
    isFilterOpen(access, filter) ? (
      <View testID={`search-row-${filter}`}>
        <LikeTextFieldButton
          label={label}
          placeholder={translator.gettext('No preference')}
          value={value}
          onPressHandler={() => open(filter)}
        />
      </View>
    ) : (
      <View testID={`search-row-${filter}-locked`}>
        <LikeTextFieldButton
          label={label}
          placeholder={translator.gettext('15 Coins')}
          value={translator.gettext('15 Coins')}
          additionalValueStyles={styles.price}
          onPressHandler={() => void buy(filter)}
        />
      </View>
    );

  // The reset link has no guard, as it neither closes the screen nor costs anything; pressing it
  // twice gives the same filter.
  return (
    <SafeAreaView testID="screen-Search" style={styles.screen}>
      <LargeHeader
        title={translator.gettext('Search settings')}
        leftButton={
          <Pressable testID="search-close" accessibilityRole="button" onPress={closeOnce}>
            <Icon name="close" size={18} color="#8e9295" />
          </Pressable>
        }
        rightButton={
          <Pressable
            testID="search-reset"
            accessibilityRole="button"
            style={stylesButtons.btn_link}
            onPress={() => dispatch(reset())}
          >
            <Text style={[stylesButtons.btn_text, stylesButtons.btn_link_text]}>{__('Reset filters')}</Text>
          </Pressable>
        }
      />
      <View style={[stylesGlobal.container, styles.column]}>
        {row('languages', translator.gettext('Languages'), languagesText(search.languages))}
        {row('age', translator.gettext('Age'), ageText(search.age))}
        <View testID="search-row-gender">
          <LikeTextFieldButton
            label={translator.gettext('Gender')}
            placeholder={translator.gettext('No preference')}
            value={genderText(search.gender, {
              woman: translator.gettext('Woman'),
              man: translator.gettext('Man'),
            })}
            onPressHandler={() => open('gender')}
          />
        </View>
        <View style={stylesGlobal.container_submit_button}>
          <SubmitButton ready btnTestID="search-submit" onPressHandler={search_}>
            {__('Search')}
          </SubmitButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) },
  column: { marginHorizontal: 15 },
  price: { fontFamily: FONT_MEDIUM, color: isZendrawick() ? 'white' : '#0a73ee' },
});

export default SearchSettings;
