import { Text, View } from 'react-native';

// The root controller's view; it draws the root navigator once navigation exists.
export function AppRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">kestrova</Text>
    </View>
  );
}
