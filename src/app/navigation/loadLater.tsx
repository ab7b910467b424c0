// A screen whose code is fetched the first time it is drawn. Until then its card shows the screen
// background, as a screen does before its own content has laid out.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// Screens take their own route props.
type Screen = ComponentType<any>;

export function loadLater(load: () => Promise<Screen>): Screen {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LoadedLater(props: object) {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LoadedLater;
}

const styles = StyleSheet.create({ waiting: { flex: 1 } });
