// The walkthrough's shared pieces: the step dots, the one-step layout and the picture row.
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  CameraRollIllustration,
  Colors,
  ColorVideoIllustration,
  Fonts,
  HeartIllustration,
  IconButton,
  LETTER_SPACING,
  LocationIllustration,
  MicIllustration,
  NotificationIllustration,
  useStyles,
  type Theme,
  Text,
} from '../../../ui';

/**
 * Provides what the walkthrough's steps have in common: a row of dots, a full step layout, a
 * picture with text, the themed styles and a hook that blocks going back. WelcomingStepLayout
 * combines the hook, the dots and one button, and leaves the button's work to its caller. A step
 * with a layout of its own can use the dots, the greeter, makeStyles and the hook separately, but
 * must then call the hook itself. Step numbers count from 1 throughout.
 */
export type WelcomingStepDotsProps = {
  stepSize: number;
  currentStep: number;
  containerStyle?: StyleProp<ViewStyle>;
};

export function WelcomingStepDots({
  stepSize,
  currentStep,
  containerStyle,
}: WelcomingStepDotsProps) {
  // Screen readers get the row as one progress value, such as 3 in a range of 1 to 5.
  return (
    <View
      style={[styles.dots, containerStyle]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: stepSize, now: currentStep }}
    >
      {Array.from({ length: stepSize }, (_, index) => (
        <View
          key={index}
          testID={index + 1 === currentStep ? 'step-dot-current' : 'step-dot'}
          style={[styles.dot, index + 1 === currentStep ? styles.current : null]}
        />
      ))}
    </View>
  );
}

/**
 * The elements are created once, when the module loads. The key type is plain string, so the
 * compiler won't notice a missing picture: a new iconType needs an entry here, or its step shows
 * an empty space.
 */
const STEP_PICTURES: Record<string, ReactNode> = {
  camera: <ColorVideoIllustration width={260} height={180} />,
  heart: <HeartIllustration width={240} height={120} />,
  mic: <MicIllustration width={240} height={160} />,
  notification: <NotificationIllustration width={240} height={160} />,
};

/**
 * The layout keeps no state; progress and the busy flag come from the caller.
 */
export type WelcomingStepLayoutProps = {
  stepSize: number;
  /**
   * Counts from 1. It picks the highlighted dot, where step 3 matches index 2, and also forms the
   * testID, here welcoming-step-3. A number outside 1 to stepSize highlights no dot.
   */
  currentStep: number;
  headerText: string;
  subText: string;
  onButtonPress: () => void;
  buttonText: string;
  iconType: 'camera' | 'heart' | 'mic' | 'notification';
  /**
   * Shows the button as loading while the step's request runs; left out, it counts as false.
   */
  busy?: boolean;
};

/**
 * The navigation actions that count as going back. Action types not listed here, such as a RESET,
 * pass through.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The walkthrough only goes forward: after sign-in no back press (Android's button, a gesture,
 * the browser's back) returns to an earlier step or the sign-in; moving on is still allowed.
 */
export function useForwardOnly(): void {
  const navigation = useNavigation();
  // addListener returns its own unsubscribe function, and the effect hands that back as its
  // clean-up, so the listener goes away with the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // beforeRemove fires while the screen is still in place, and preventDefault keeps it
        // there. Blocking each removal instead would also stop the walkthrough from being replaced
        // at its end.
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
}

/**
 * Calls useForwardOnly itself, so a step drawn with this layout can't be left backwards and needs
 * no guard of its own.
 */
export function WelcomingStepLayout({
  stepSize,
  currentStep,
  headerText,
  subText,
  onButtonPress,
  buttonText,
  iconType,
  busy = false,
}: WelcomingStepLayoutProps) {
  useForwardOnly();
  const themed = useStyles(makeStyles);
  return (
    <View style={themed.screen} testID={`welcoming-step-${currentStep}`}>
      <View style={themed.picture}>{STEP_PICTURES[iconType]}</View>
      <Text style={themed.header} accessibilityRole="header">
        {headerText}
      </Text>
      <Text style={themed.sub}>{subText}</Text>
      <WelcomingStepDots
        stepSize={stepSize}
        currentStep={currentStep}
        containerStyle={themed.dotsGap}
      />
      <IconButton
        buttonText={buttonText}
        onPress={onButtonPress}
        isLoading={busy}
        loadingIndicatorSize="small"
        touchableContainerStyle={themed.button}
        textStyle={themed.buttonText}
        testID="welcoming-next"
      />
    </View>
  );
}

export type WelcomingGreeterProps = {
  text: string;
  iconType: 'cameraRoll' | 'location';
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Has neither button nor dots, so several can stand on one screen, as in step five.
 */
export function WelcomingGreeter({ text, iconType, containerStyle }: WelcomingGreeterProps) {
  const themed = useStyles(makeStyles);
  // Any value other than 'cameraRoll' gets the location picture, so a third iconType would need
  // its own branch.
  const Picture = iconType === 'cameraRoll' ? CameraRollIllustration : LocationIllustration;
  return (
    <View style={[themed.greeter, containerStyle]}>
      <Picture width={240} height={80} />
      <Text style={themed.greeterText}>{text}</Text>
    </View>
  );
}

/**
 * The dots look the same in light and dark, so their styles are built once, apart from the themed
 * ones below.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#dadada' },
  current: { backgroundColor: Colors.WINDOWS_BLUE },
});

/**
 * Exported because step five builds its own screen from the same styles.
 */
export const makeStyles = (theme: Theme) => {
  // The button's background: PRIMARY in dark, SECONDARY in light, as on the sign-in screen.
  const accent = theme.type === 'dark' ? theme.colors.PRIMARY : theme.colors.SECONDARY;
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
      backgroundColor: theme.colors.BACKGROUND,
    },
    picture: { marginBottom: 24 },
    header: {
      fontFamily: Fonts.bold,
      fontSize: 25,
      textAlign: 'center',
      letterSpacing: LETTER_SPACING,
      color: theme.type === 'dark' ? theme.colors.TEXT : theme.colors.SECONDARY,
    },
    sub: {
      fontSize: 16,
      textAlign: 'center',
      marginTop: 12,
      color: theme.colors.TEXT,
      letterSpacing: LETTER_SPACING,
    },
    dotsGap: { marginVertical: 32 },
    // 85 wide at least, and wider when the label needs it (Spanish "Permitir todo").
    button: {
      minWidth: 85,
      height: 40,
      paddingHorizontal: 12,
      borderRadius: 5,
      backgroundColor: accent,
    },
    buttonText: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 14 },
    greeter: { alignItems: 'center', marginVertical: 12 },
    greeterText: {
      fontSize: 14,
      width: '70%',
      textAlign: 'center',
      marginTop: 8,
      color: theme.colors.TEXT,
    },
  });
};
