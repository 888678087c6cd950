// The bare app the start benchmark compares against: Expo, a stack over bottom tabs
// from React Navigation, a redux store through react-redux, one screen with one text.
// With "?live=<channel>" its screen is instead a bare list that draws one row per frame
// of the stand-in server's live channel (bench/socket-chat compares the app's live
// message with it).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

const store = createStore((state: { text: string } = { text: 'Skeleton' }) => state);
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const live = new URLSearchParams(globalThis.location?.search ?? '').get('live');

function Screen() {
  const text = useSelector((state: { text: string }) => state.text);
  return live ? <LiveList channel={live} /> : <Text testID="skeleton-text">{text}</Text>;
}

// Newest first, as a chat draws its history.
function LiveList({ channel }: { channel: string }) {
  const [rows, setRows] = useState<{ key: string; text: string }[]>([]);
  useEffect(() => {
    const socket = new WebSocket(`ws://${location.host}/ws/${channel}?time=`);
    socket.onmessage = (event) => {
      const text = String(event.data).match(/live-\d+/)?.[0] ?? String(event.data);
      setRows((before) => [{ key: String(before.length), text }, ...before]);
    };
    return () => socket.close();
  }, [channel]);
  return (
    <FlatList
      testID="skeleton-list"
      inverted
      data={rows}
      renderItem={({ item }) => <Text>{item.text}</Text>}
    />
  );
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
