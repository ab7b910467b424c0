// Steps one to five of the first run: a welcome, then camera, microphone, notifications, and the
// photo library with location. A refused permission never blocks: an alert says where to change it.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Platform, StyleSheet, View } from 'react-native';

import {
  LangKeys,
  NavigationHelper,
  useNavigator,
  PERMISSIONS,
  PreferenceService,
  checkMultiplePermissions,
  requestPermission,
  type Permission,
} from '../../../foundation';
import { notifications } from '../../../platform/notifications';
import { AppStatusBar, IconButton, useStyles } from '../../../ui';
import {
  WelcomingGreeter,
  WelcomingStepDots,
  WelcomingStepLayout,
  makeStyles,
  useForwardOnly,
} from './WelcomingParts';

/**
 * Implements the five walkthrough steps, each of which moves on to the next through
 * NavigationHelper, the last one by switching the navigator's stack. Steps that ask for something
 * run their request through useStepAction, which blocks repeated presses, and through asked, which
 * turns a failed request into a refusal. Except for notifications, a refusal shows an alert, and
 * the step waits for its button before going on. Step five also stores that the first run is over.
 */
const STEPS = 5;

/** A refusal notice that only its button closes; the button carries on. */
function refusalAlert(title: string, text: string, button: string): Promise<void> {
  // The promise settles only when the button is pressed. If the alert could be dismissed in
  // another way, the step would wait for good with its button still busy.
  return new Promise((resolve) => {
    Alert.alert(title, text, [{ text: button, onPress: () => resolve() }], { cancelable: false });
  });
}

/** Runs a step's request once at a time; a request that fails counts as not granted. */
function useStepAction(action: () => Promise<void>): { busy: boolean; run: () => void } {
  // Drives the loading state of the step's button as well as the guard in run.
  const [busy, setBusy] = useState(false);
  const run = () => {
    // Without this check a second press could open the same request, and later the same next step,
    // twice.
    if (busy) return;
    setBusy(true);
    // The catch comes before finally, so a failure is logged and the button is freed in either
    // case. After a failure the step stays on screen and can be pressed again.
    action()
      .catch((error: unknown) => console.log('Walkthrough step failed: ' + String(error)))
      .finally(() => setBusy(false));
  };
  return { busy, run };
}

/**
 * Turns a rejected request into false, so the step goes on as after a refusal. Left to the catch
 * in useStepAction, the rejection would end the action before it reached the next step.
 */
const asked = (request: Promise<boolean>) =>
  request.catch((error: unknown) => {
    console.log('Permission request failed: ' + String(error));
    return false;
  });

/**
 * Asks for nothing, so it needs no busy state and its button navigates directly.
 */
export function WelcomingStepOne() {
  const { t } = useTranslation();
  return (
    <>
      <AppStatusBar />
      <WelcomingStepLayout
        stepSize={STEPS}
        currentStep={1}
        iconType="heart"
        headerText={t(LangKeys.welcoming_step_one_header_text)}
        subText={t(LangKeys.welcoming_step_one_sub_text)}
        buttonText={t(LangKeys.lets_go)}
        onButtonPress={() => NavigationHelper.WelcomingStepTwo()}
      />
    </>
  );
}

/**
 * What differs between the camera and the microphone step; the order of events is the same for
 * both.
 */
type PermissionStepProps = {
  step: 2 | 3;
  permission: Permission;
  iconType: 'camera' | 'mic';
  header: LangKeys;
  text: LangKeys;
  deniedHeader: LangKeys;
  deniedText: LangKeys;
  /**
   * Called after a grant and after a closed refusal notice alike.
   */
  next: () => void;
};

/**
 * Shared by steps two and three: ask, show the notice if refused, then go on.
 */
function PermissionStep(props: PermissionStepProps) {
  const { t } = useTranslation();
  const { busy, run } = useStepAction(async () => {
    const granted = await asked(requestPermission(props.permission));
    // Awaited, so the next screen does not open beneath a notice that is still showing.
    if (!granted)
      await refusalAlert(t(props.deniedHeader), t(props.deniedText), t(LangKeys.got_it));
    props.next();
  });
  return (
    <>
      <AppStatusBar />
      <WelcomingStepLayout
        stepSize={STEPS}
        currentStep={props.step}
        iconType={props.iconType}
        headerText={t(props.header)}
        subText={t(props.text)}
        buttonText={t(LangKeys.allow)}
        onButtonPress={run}
        busy={busy}
      />
    </>
  );
}

export function WelcomingStepTwo() {
  return (
    <PermissionStep
      step={2}
      permission={Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA}
      iconType="camera"
      header={LangKeys.welcoming_step_two_header_text}
      text={LangKeys.welcoming_step_two_sub_text}
      deniedHeader={LangKeys.camera_permission_request_declined_header}
      deniedText={LangKeys.camera_permission_request_declined_sub_text}
      next={() => NavigationHelper.WelcomingStepThree()}
    />
  );
}

/**
 * Differs from step two only in its values: the Android right for the microphone is called
 * RECORD_AUDIO.
 */
export function WelcomingStepThree() {
  return (
    <PermissionStep
      step={3}
      permission={
        Platform.OS === 'ios' ? PERMISSIONS.IOS.MICROPHONE : PERMISSIONS.ANDROID.RECORD_AUDIO
      }
      iconType="mic"
      header={LangKeys.welcoming_step_three_header_text}
      text={LangKeys.welcoming_step_three_sub_text}
      deniedHeader={LangKeys.microphone_permission_request_declined_header}
      deniedText={LangKeys.microphone_permission_request_declined_sub_text}
      next={() => NavigationHelper.WelcomingStepFour()}
    />
  );
}

/**
 * Has its own action instead of PermissionStep, because notifications are asked through another
 * service and a refusal brings no notice.
 */
export function WelcomingStepFour() {
  const { t } = useTranslation();
  const { busy, run } = useStepAction(async () => {
    // The answer is not examined: notifications are a convenience.
    await asked(notifications.requestPermission());
    // Reached after a refusal or a failed request too, since asked never rejects.
    NavigationHelper.WelcomingStepFive();
  });
  return (
    <>
      <AppStatusBar />
      <WelcomingStepLayout
        stepSize={STEPS}
        currentStep={4}
        iconType="notification"
        headerText={t(LangKeys.welcoming_step_four_header_text)}
        subText={t(LangKeys.welcoming_step_four_sub_text)}
        buttonText={t(LangKeys.allow)}
        onButtonPress={run}
        busy={busy}
      />
    </>
  );
}

/** The library and location rights, in the order they are asked. */
export const LIBRARY_AND_LOCATION: Record<'ios' | 'android', Permission[]> = {
  ios: [PERMISSIONS.IOS.PHOTO_LIBRARY, PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
  android: [
    PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    PERMISSIONS.ANDROID.READ_MEDIA_AUDIO,
    PERMISSIONS.ANDROID.READ_MEDIA_VIDEO,
    PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
    PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  ],
};

/**
 * Two greeters take the place of the single picture, so this step does not use WelcomingStepLayout
 * and has to call useForwardOnly itself.
 */
export function WelcomingStepFive() {
  useForwardOnly();
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const { setActiveStack } = useNavigator();
  const { busy, run } = useStepAction(async () => {
    // Platforms other than iOS use the Android list, because the record has just these two keys.
    const list = LIBRARY_AND_LOCATION[Platform.OS === 'ios' ? 'ios' : 'android'];
    // Gives one answer for the whole list. On Android with location granted and the media rights
    // denied, the notice appears once for all of them. The call does ask the user: the walkthrough
    // test sees it reach requestMultiple.
    const granted = await asked(checkMultiplePermissions(list));
    if (!granted) {
      await refusalAlert(
        t(LangKeys.lib_location_permission_request_declined_header),
        t(LangKeys.lib_location_permission_request_declined_sub_text),
        t(LangKeys.got_it),
      );
    }
    // Stored first: when storing fails the user stays here and can press again.
    await new PreferenceService().updateIsFirstRunStatus(false);
    // Leaves the walkthrough by switching to the signed-in stack, which opens on Home, instead of
    // navigating to another step. If storing throws, this line is skipped and useStepAction frees
    // the button.
    setActiveStack('postLogin');
  });
  return (
    <View style={styles.screen} testID="welcoming-step-5">
      <AppStatusBar />
      <WelcomingGreeter iconType="cameraRoll" text={t(LangKeys.welcoming_step_five_first_text)} />
      <WelcomingGreeter iconType="location" text={t(LangKeys.welcoming_step_five_second_text)} />
      <WelcomingStepDots stepSize={STEPS} currentStep={5} containerStyle={styles.dotsGap} />
      <IconButton
        buttonText={t(LangKeys.allow_all)}
        onPress={run}
        isLoading={busy}
        loadingIndicatorSize="small"
        touchableContainerStyle={[styles.button, local.allowAll]}
        textStyle={styles.buttonText}
        testID="welcoming-next"
      />
    </View>
  );
}

/**
 * Stands after styles.button in the style array, so its height of 35 replaces the shared 40 while
 * the other values remain.
 */
const local = StyleSheet.create({ allowAll: { height: 35 } });
