/**
 * The floor: one screen in a stack navigator over a store, started the way the
 * app's host starts its root. Whatever the app ships beyond this is its own.
 * With `?moves` it starts instead on a tab bar whose first tab is a list in a
 * stack: the least a tab switch and a list row's pushed screen cost on this
 * stack (its own chunk, so the one screen's start is unchanged).
 */
import { type ReactElement } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

interface FloorState {
  title: string;
}

const store = createStore((state: FloorState = { title: 'Welcome' }): FloorState => state);

const Stack = createStackNavigator();

function WelcomeScene(): ReactElement {
  const title = useSelector((state: FloorState) => state.title);
  return (
    <View testID="WelcomeScene" style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

function Floor(): ReactElement {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WelcomeScene" component={WelcomeScene} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24 },
});

const rootTag = document.getElementById('root');
if (new URLSearchParams(location.search).has('moves')) {
  void import('./FloorMoves').then(({ FloorMoves }) => {
    AppRegistry.registerComponent('FloorMoves', () => FloorMoves);
    AppRegistry.runApplication('FloorMoves', { rootTag });
  });
} else {
  AppRegistry.registerComponent('Floor', () => Floor);
  AppRegistry.runApplication('Floor', { rootTag });
}
