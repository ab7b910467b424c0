// The one full-screen player of the app: every video thumbnail opens it.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalFileUrl } from '../../platform/localFileUrl';
import { Colors, IconButton, IconName } from '../../ui';

/**
 * Both the params and the video in them may be absent, which is why the uri is read with optional
 * chaining.
 */
type Props = {
  route: RouteProp<{ VideoModal: { video?: { uri?: string } } | undefined }, 'VideoModal'>;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Resolves the route's uri to a playable url, hands it to the player and shows the native controls
 * with a close button on top.
 */
export function VideoModal({ route, navigation }: Props) {
  const insets = useSafeAreaInsets();
  const source = useLocalFileUrl(route.params?.video?.uri);
  // A missing source becomes null, which gives a player with nothing loaded. The setup callback
  // starts playback at once, without a press on play.
  const player = useVideoPlayer(source ?? null, (p) => {
    p.play();
  });

  useEffect(() => {
    // A playback failure is just logged; the screen stays open until the user closes it.
    const sub = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') console.log('video playback error: ', error?.message);
    });
    // Detaches the listener on unmount and before subscribing to a different player.
    return () => sub.remove();
  }, [player]);

  return (
    <View style={styles.screen} testID="video-modal">
      {/* The library types its browser view with its browser player class, which is what
          useVideoPlayer returns there. */}
      <VideoView
        player={player as never}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls
      />
      <IconButton
        name={IconName.Close}
        iconColor={Colors.WHITE}
        iconSize={31}
        onPress={() => navigation.goBack()}
        accessibilityLabel="Close"
        style={[styles.close, { top: insets.top + 8 }]}
        testID="video-modal-close"
      />
    </View>
  );
}

/**
 * The black background shows until the first frame is drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', right: 8 },
});
