// Stands in for every screen whose own work has not landed yet: it shows which route opened and
// with which parameters, so every link and navigation can be followed today.
import { useTheme, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../ui';

type Props = { route: RouteProp<ParamListBase> };

/**
 * Strings are shown bare, other values as JSON, so { id: 7 } reads {"id":7}. JSON.stringify gives
 * undefined for undefined or a function, and String then turns that into text such as "undefined".
 * A value that JSON cannot hold, such as a circular object, would throw while drawing.
 */
const show = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

export function PlaceholderScreen({ route }: Props) {
  const { colors } = useTheme();
  // A route opened without parameters has params undefined, so the empty object stands in and
  // leads to the "No parameters" text. An explicitly passed undefined still counts as an entry and
  // gets its own row.
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`placeholder-${route.name}`}
    >
      <Text style={[styles.route, { color: colors.text }]} testID="placeholder-route">
        {route.name}
      </Text>
      {params.length === 0 ? (
        <Text style={[styles.none, { color: colors.text }]}>No parameters</Text>
      ) : (
        params.map(([key, value]) => (
          <View key={key} style={styles.row} testID={`placeholder-param-${key}`}>
            <Text style={[styles.key, { color: colors.text }]}>{key}</Text>
            <Text style={[styles.value, { color: colors.text }]} selectable>
              {show(value)}
            </Text>
          </View>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The wrapping row lets a long value drop below its key, while minWidth keeps short values lined
 * up in a column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  route: { fontSize: 22, fontWeight: '700', marginBottom: 16, letterSpacing: -0.37 },
  none: { fontSize: 14, opacity: 0.7 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  key: { fontSize: 14, fontWeight: '600', marginRight: 8, minWidth: 140 },
  value: { fontSize: 14, flexShrink: 1 },
});
