// The baseline of the browser benchmarks: a blank Expo app, one View with one Text. A tap on the
// text changes it, so that a tap's time to the next frame can be measured too.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text, View } from 'react-native';

function App() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
        {taps === 0 ? 'Open up index.js to start working on your app!' : `Tapped ${taps} times`}
      </Text>
    </View>
  );
}

registerRootComponent(App);
