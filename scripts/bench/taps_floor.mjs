// The floor of bench:taps: a blank Expo app on the same SDK and the same navigation stack, whose
// button pushes a page of twenty text rows, and whose pages push another such page. What a push
// costs with nothing of the app's own in it.
import path from 'node:path';

import { ROOT } from '../export-web.mjs';
import { makeBlankApp } from './blank-app.mjs';

export const FLOOR_DIR = path.join(ROOT, '.bench', 'taps-floor');

const INDEX = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const ROWS = Array.from({ length: 20 }, (_, i) => i);

function Push({ navigation, depth }) {
  return (
    <Pressable testID="push" style={styles.button} onPress={() => navigation.push('Rows', { depth: depth + 1 })}>
      <Text style={styles.text}>Push</Text>
    </Pressable>
  );
}

function Home({ navigation }) {
  return (
    <View testID="home" style={styles.root}>
      <Push navigation={navigation} depth={0} />
    </View>
  );
}

function Rows({ navigation, route }) {
  const depth = route.params.depth;
  return (
    <View testID={'rows-' + depth} style={styles.root}>
      <Push navigation={navigation} depth={depth} />
      {ROWS.map((i) => (
        <Text key={i} style={styles.row}>Row {i + 1} of page {depth}</Text>
      ))}
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Rows" component={Rows} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#222' },
  button: { height: 48, margin: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: '#c60' },
  text: { color: '#fff' },
  row: { color: '#fff', paddingHorizontal: 12, paddingVertical: 8 },
});

registerRootComponent(App);
`;

/** Writes the floor app afresh and returns its folder. */
export function makeFloorApp() {
  return makeBlankApp({
    dir: FLOOR_DIR,
    index: INDEX,
    extra: [
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'react-native-screens',
      'react-native-safe-area-context',
    ],
  });
}
