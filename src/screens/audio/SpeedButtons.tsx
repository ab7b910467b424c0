// The four playback speeds; the one in use is written in the primary colour.
import { StyleSheet, View } from 'react-native';

import { SpeedRates } from '../../Components/AudioPlayer/AudioPlayerContext';
import { Fonts, IconButton, palette, useStyles, type Theme } from '../../ui';

const SPEEDS = [
  { label: '0.5x', rate: SpeedRates.SLOW },
  { label: '1x', rate: SpeedRates.NORMAL },
  { label: '1.5x', rate: SpeedRates.FAST },
  { label: '2x', rate: SpeedRates.FASTEST },
];

export function SpeedButtons({
  speedRate,
  onSpeed,
}: {
  speedRate: number;
  onSpeed: (rate: number) => void | Promise<void>;
}) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.row}>
      {SPEEDS.map(({ label, rate }) => (
        <IconButton
          key={label}
          buttonText={label}
          onPress={() => void onSpeed(rate)}
          textStyle={[styles.text, rate === speedRate ? styles.chosen : styles.other]}
          touchableContainerStyle={styles.button}
          accessibilityLabel={`Speed ${label}`}
        />
      ))}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
    button: { minWidth: 40, height: 36, marginHorizontal: 4 },
    text: { fontSize: 16, fontFamily: Fonts.bold },
    chosen: { color: theme.colors.PRIMARY },
    // The window blue reads on the dark page but not on the dark theme's note cards (2.3 : 1).
    other: { color: theme.type === 'dark' ? palette.LIGHT_WINDOWS_BLUE : theme.colors.SECONDARY },
  });
