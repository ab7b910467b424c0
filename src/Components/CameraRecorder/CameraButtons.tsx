// The white icon buttons over a camera preview. Each camera view picks its own size, turn and
// test ids; what a button shows and how it is announced is the same everywhere.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, IconButton, IconName } from '../../ui';

export type CameraButtonProps = {
  iconSize: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
  onPress: () => void;
  /** Shown dimmed and does nothing. */
  disabled?: boolean;
};

/** A white icon with a fixed glyph and name: only size, turn, test id and action vary. */
function whiteIcon(name: string, accessibilityLabel: string) {
  return function CameraIcon({ disabled = false, style, ...props }: CameraButtonProps) {
    return (
      <IconButton
        name={name}
        iconColor={Colors.WHITE}
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        style={[style, disabled ? styles.inert : null]}
        touchableContainerStyle={disabled ? styles.inertFill : undefined}
        {...props}
      />
    );
  };
}

export const CameraBackButton = whiteIcon(IconName.Back, 'Back');
export const VaultButton = whiteIcon(IconName.VideoVault, 'Video vault');

export function TorchButton({ torch, ...props }: CameraButtonProps & { torch: boolean }) {
  return (
    <IconButton
      name={torch ? IconName.FlashOn : IconName.FlashOff}
      iconColor={torch ? Colors.YELLOW : Colors.WHITE}
      accessibilityLabel={torch ? 'Torch off' : 'Torch on'}
      {...props}
    />
  );
}

export type ShutterRowProps = {
  style?: StyleProp<ViewStyle>;
  /** Turn (and size) of the two side icons. */
  iconStyle?: StyleProp<ViewStyle>;
  showGallery: boolean;
  showFlip: boolean;
  testIDs: { gallery: string; flip: string };
  onGalleryPress: () => void;
  onFlipPress: () => void;
  testID?: string;
  /** The shutter between the two side icons. */
  children: ReactNode;
};

/** Gallery, shutter and camera switch in a row; a hidden side icon keeps its place. */
export function ShutterRow({
  style,
  iconStyle,
  showGallery,
  showFlip,
  testIDs,
  onGalleryPress,
  onFlipPress,
  testID,
  children,
}: ShutterRowProps) {
  const side = (show: boolean, name: string, label: string, testID: string, onPress: () => void) =>
    show ? (
      <IconButton
        name={name}
        iconColor={Colors.WHITE}
        iconSize={35}
        style={iconStyle}
        accessibilityLabel={label}
        testID={testID}
        onPress={onPress}
      />
    ) : (
      <View style={styles.spacer} />
    );
  return (
    <View style={style} testID={testID}>
      {side(
        showGallery,
        IconName.OpenGallery,
        'Pick from gallery',
        testIDs.gallery,
        onGalleryPress,
      )}
      {children}
      {side(showFlip, IconName.FlipCamera, 'Switch camera', testIDs.flip, onFlipPress)}
    </View>
  );
}

/** The header strip over a camera preview, below the status bar. */
export const CAMERA_HEADER: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 4,
};

const styles = StyleSheet.create({
  spacer: { width: 60 },
  inert: { opacity: 0.5 },
  // Over the camera picture a disabled icon keeps its clear background.
  inertFill: { backgroundColor: 'transparent' },
});
