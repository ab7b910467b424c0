// First screen of the app until the navigation stacks arrive.
import { StyleSheet, Text, View } from 'react-native';

export function Navigator() {
  return (
    <View style={styles.screen} testID="navigator-root">
      <Text style={styles.title}>tolvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#103041', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 28 },
});
