// The bare app the start benchmark compares against: Expo, a stack over bottom tabs
// from React Navigation, a redux store through react-redux, one screen with one text.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

const store = createStore((state: { text: string } = { text: 'Skeleton' }) => state);
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Screen() {
  const text = useSelector((state: { text: string }) => state.text);
  return <Text testID="skeleton-text">{text}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Screen" component={Screen} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
