import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions } from 'react-native';
import { os } from '../../platform/os';
import { ModalToast } from './ModalToast';

export type ModalExit = 'fade' | 'slideRight';

type ModalOverlayProps = {
  isVisible: boolean;
  /** How it leaves once isVisible turns off: fading, or sliding out to the right while it fades. */
  exit?: ModalExit;
  children: ReactNode;
  testID?: string;
};

const DURATION = 250;
const useNativeDriver = !os.isWeb();

/**
 * A dimmed overlay with its content in the middle. It answers neither a touch on the backdrop nor
 * the system back action: the content's own buttons are the only way out, and the owner hides it
 * by turning `isVisible` off. It stays drawn until its exit animation has run, ignoring touches.
 */
export function ModalOverlay({ isVisible, exit = 'fade', children, testID }: ModalOverlayProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(isVisible);
  const [presence] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [slide] = useState(() => new Animated.Value(0));
  if (isVisible && !shown) setShown(true);

  useEffect(() => {
    if (isVisible) {
      slide.setValue(0);
      Animated.timing(presence, { toValue: 1, duration: DURATION, useNativeDriver }).start();
      return;
    }
    const leaving =
      exit === 'slideRight'
        ? Animated.parallel([
            Animated.timing(slide, { toValue: width, duration: DURATION, useNativeDriver }),
            Animated.timing(presence, { toValue: 0, duration: DURATION, useNativeDriver }),
          ])
        : Animated.timing(presence, { toValue: 0, duration: DURATION, useNativeDriver });
    leaving.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => leaving.stop();
  }, [isVisible, exit, presence, slide, width]);

  if (!shown) return null;
  const scale = presence.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <Animated.View style={[styles.backdrop, { opacity: presence }]} testID={testID}>
        {/* Leaving, it is still drawn but takes no touch: a second press must not act twice. */}
        <Animated.View
          style={[
            styles.content,
            { transform: [{ translateX: slide }, { scale }] },
            isVisible ? null : styles.inert,
          ]}
          accessibilityViewIsModal
        >
          {children}
        </Animated.View>
      </Animated.View>
      <ModalToast />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 20,
  },
  content: { alignItems: 'stretch' },
  inert: { pointerEvents: 'none' },
});
