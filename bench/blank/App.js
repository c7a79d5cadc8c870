// The reference the client's start-up is measured against: one stack screen with a text field.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, TextInput, View } from 'react-native';

/**
 * Created once, outside App: made during render, it would be a new component type each time, and
 * React would remount the screen and drop the typed text.
 */
const Stack = createStackNavigator();

function Home() {
  return (
    <View style={styles.screen}>
      <TextInput aria-label="Name" placeholder="Name" style={styles.field} />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Home can use this constant from above its declaration because it reads it only when rendering,
 * after the module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  field: { borderWidth: 1, borderColor: '#888', padding: 12, fontSize: 16 },
});
