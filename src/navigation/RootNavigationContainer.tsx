/*
 * Builds a navigation tree of placeholder views: a root stack whose first two screens are
 * navigators themselves, one a stack and one a set of tabs. No initial route is named, so a
 * navigator opens on its first listed screen, and the start runs from the root through Auth to
 * Home. The screen components are made once, when the module loads; made during a render they
 * would be new component types each time, and React would remount the screens.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

// A self-contained container, apart from the app's own (which the app shell mounts
// with the shared reference). Its screens are stand-ins that show their name.

function placeholder(title: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`placeholder-${title}`}>
        <Text>{title}</Text>
      </View>
    );
  }
  // The inner function has the same name for every title, so the title goes into the display name
  // to tell the screens apart in React's warnings and tools.
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const Stack = createStackNavigator();
const AuthStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const noHeader = { headerShown: false } as const;

const HomeScreen = placeholder('Home');
const SignInScreen = placeholder('SignIn');
const PeopleScreen = placeholder('People');
const MessagesScreen = placeholder('Messages');
const FavoritesScreen = placeholder('Favorites');
const EventsScreen = placeholder('Events');
const ProfileTabScreen = placeholder('Profile');
const ChatScreen = placeholder('Chat');
/**
 * A separate component from the tab's, but with the same title: both draw the test id
 * placeholder-Profile, so a lookup by that id alone does not tell which one is showing.
 */
const ProfileScreen = placeholder('Profile');

function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={noHeader}>
      <AuthStack.Screen name="Home" component={HomeScreen} />
      <AuthStack.Screen name="SignIn" component={SignInScreen} />
    </AuthStack.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={noHeader}>
      <Tabs.Screen name="People" component={PeopleScreen} options={{ title: 'People' }} />
      <Tabs.Screen name="Messages" component={MessagesScreen} options={{ title: 'Messages' }} />
      <Tabs.Screen name="Favorites" component={FavoritesScreen} options={{ title: 'Favorites' }} />
      <Tabs.Screen name="Events" component={EventsScreen} options={{ title: 'Events' }} />
      <Tabs.Screen name="Profile" component={ProfileTabScreen} options={{ title: 'Profile' }} />
    </Tabs.Navigator>
  );
}

export function RootNavigationContainer() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={noHeader}>
        <Stack.Screen name="Auth" component={AuthNavigator} />
        <Stack.Screen name="Main" component={MainTabs} />
        <Stack.Screen name="Chat" component={ChatScreen} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default RootNavigationContainer;
