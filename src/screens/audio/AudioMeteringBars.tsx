// The bar picture of a note's levels: one bar per sample, played ones in orange, the rest in blue,
// squeezed sideways when there are more bars than the row has room for.
import { Dimensions, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AudioMetering } from '../../sync';
import { Colors } from '../../ui';

export type AudioMeteringBarsProps = {
  type: 'player' | 'lister' | string;
  audioMeterings?: AudioMetering[];
  /** Milliseconds played so far. */
  currentDuration: number;
};

const BAR = 5.5;
const GAP = 4;
const SLOT = 11.5;
const MIN_HEIGHT = 2;

/** How much the row is squeezed sideways; 1 when every bar fits. */
export function barsScale(type: string, count: number, screenWidth: number, windowWidth: number) {
  if (SLOT * count <= (type === 'player' ? screenWidth + 50 : windowWidth - 30)) return 1;
  return type === 'player'
    ? (screenWidth + 50) / (SLOT * count)
    : (windowWidth - 30) / (SLOT * count);
}

export function barHeight(type: string, meter: number): number {
  const height = type === 'player' ? meter * 4 : meter;
  return Math.max(MIN_HEIGHT, height);
}

export function AudioMeteringBars({
  type,
  audioMeterings,
  currentDuration,
}: AudioMeteringBarsProps) {
  const window = useWindowDimensions();
  if (type !== 'player' && type !== 'lister') return <View />;
  const samples = audioMeterings ?? [];
  const scaleX = barsScale(type, samples.length, Dimensions.get('screen').width, window.width);
  return (
    <View
      testID={`metering-bars-${type}`}
      style={type === 'player' ? styles.playerBox : styles.listerBox}
    >
      <View style={[styles.row, { transform: [{ scaleX }] }]}>
        {samples.map((sample, index) => (
          <View
            key={index}
            testID="metering-bar"
            style={[
              styles.bar,
              {
                height: barHeight(type, sample.meter),
                backgroundColor:
                  sample.duration > currentDuration ? Colors.WINDOWS_BLUE : Colors.DUSTY_ORANGE,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  playerBox: { height: 200, margin: 8, justifyContent: 'center', overflow: 'hidden' },
  listerBox: {
    height: 55,
    marginTop: Platform.OS === 'ios' ? 10 : 4,
    justifyContent: 'center',
    overflow: 'hidden',
    flex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: BAR, marginLeft: GAP, borderRadius: 5, minHeight: MIN_HEIGHT },
});
