import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { isZendrawick } from '../constants/editionKeys';
import { translator } from '../i18n/translator';
import { People } from '../screens/people/People';
import type { RootState } from '../store/rootReducer';
import type { GlyphName } from '../ui/icons';
import { FONT_MEDIUM } from '../ui/fonts/fontFamilies';
import { BG_COLOR, TAB, TAB_SELECTED } from '../ui/theme/colorKeys';
import { colorProvider } from '../ui/theme/colorProvider';
import { ScreenBoundary } from '../ui/components/ScreenBoundary';
import { CustomTabBarWrapper } from './CustomTabBarWrapper';
import { screens } from './screenModules';
import { EventsDot, TabIcon, UnreadBadge } from './TabBadges';

// Created once, as the app shell is loaded.
const Tab = createBottomTabNavigator();

// "People" is where the tabs open; the other tabs' modules are required when first drawn.
type TabEntry = {
  name: string;
  label: string;
  selected: GlyphName;
  unselected: GlyphName;
  shown: boolean;
} & (
  | { component: ComponentType; getComponent?: undefined }
  | { getComponent: () => ComponentType; component?: undefined }
);

const tabs: readonly TabEntry[] = [
  {
    name: 'People',
    component: People,
    label: 'People',
    selected: 'planet',
    unselected: 'planet-outline',
    shown: true,
  },
  {
    name: 'Favorites',
    getComponent: screens.Favorites,
    label: 'Favorites',
    selected: 'star',
    unselected: 'star-outline',
    shown: !isZendrawick(),
  },
  {
    name: 'Events',
    getComponent: screens.Events,
    label: 'Notifications',
    selected: 'notification',
    unselected: 'notification-outline',
    shown: true,
  },
  {
    name: 'Messages',
    getComponent: screens.Contacts,
    label: 'Messages',
    selected: 'message',
    unselected: 'message-outline',
    shown: true,
  },
  {
    name: 'MyProfile',
    getComponent: screens.MyProfile,
    label: 'Profile',
    selected: 'user',
    unselected: 'user-outline',
    shown: true,
  },
];

// Each tab under its own boundary, inside the tabs: a tab that fails to draw shows its
// fallback while the bar, the other tabs and the sign-out stay at hand.
const tabLayout = ({ children }: { children: ReactNode }) => <ScreenBoundary>{children}</ScreenBoundary>;

const LABEL_LINE_HEIGHT = 13;

// Room for the item's padding, the icon's box, two label lines and the 5 below them;
// the standard bar's own height would cut the label off. The bottom inset is the
// wrapper's.
export const TAB_BAR_HEIGHT = 56 + LABEL_LINE_HEIGHT;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: {
    backgroundColor: colorProvider(BG_COLOR),
    borderTopWidth: 0,
    height: TAB_BAR_HEIGHT,
  },
  tabBarActiveTintColor: colorProvider(TAB_SELECTED),
  tabBarInactiveTintColor: colorProvider(TAB),
};

// The label stays whole in every language: a word wider than its quarter of the bar
// takes a second line (the standard label is cut to one).
function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text numberOfLines={2} style={[styles.label, { color }]}>
      {children}
    </Text>
  );
}

// The bottom tabs of the signed-in set. The session slice's counts decorate the Events
// and Messages icons; the tabs are drawn again when a count changes, not at every change
// of the slice (each live frame stores its time there).
export function PenvoMainTabs() {
  const eventsCount = useSelector((state: RootState) => state.session.eventsCount);
  const unreadMessageCount = useSelector((state: RootState) => state.session.unreadMessageCount);
  const decorationOf = (name: string): ReactNode => {
    if (name === 'Events') return <EventsDot count={eventsCount} />;
    if (name === 'Messages') return <UnreadBadge count={unreadMessageCount} />;
    return null;
  };
  return (
    <Tab.Navigator
      id="bottomTab"
      screenOptions={screenOptions}
      screenLayout={tabLayout}
      tabBar={(props) => <CustomTabBarWrapper {...props} />}
    >
      {tabs
        .filter((tab) => tab.shown)
        .map((tab, index, shown) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            {...(tab.component ? { component: tab.component } : { getComponent: tab.getComponent })}
            options={{
              tabBarLabel: ({ color }) => <TabLabel color={color}>{translator.gettext(tab.label)}</TabLabel>,
              // What the standard bar says on iOS for a text label.
              tabBarAccessibilityLabel:
                Platform.OS === 'ios'
                  ? `${translator.gettext(tab.label)}, tab, ${index + 1} of ${shown.length}`
                  : undefined,
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarIcon: ({ focused, color }) => (
                <TabIcon name={focused ? tab.selected : tab.unselected} color={color}>
                  {decorationOf(tab.name)}
                </TabIcon>
              ),
            }}
          />
        ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: FONT_MEDIUM,
    fontSize: 11,
    lineHeight: LABEL_LINE_HEIGHT,
    marginBottom: 5,
    textAlign: 'center',
  },
});

export default PenvoMainTabs;
