import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';

export type StepperTheme = 'light' | 'white';

const tint = (theme: StepperTheme | string) => (theme === 'white' ? 'white' : Colors.WINDOWS_BLUE);

export type StepperIndicatorProps = {
  /** 1-based position in the row; the mark's look depends only on the two flags. */
  step?: number;
  isActive: boolean;
  isStepPassed: boolean;
  /** "white": white marks (for dark backgrounds); anything else: blue. */
  theme: StepperTheme | string;
};

/** One step mark: large disc for the current step, small disc once passed, ring ahead. */
export function StepperIndicator({ isActive, isStepPassed, theme }: StepperIndicatorProps) {
  const color = tint(theme);
  const look = isActive
    ? [styles.active, { backgroundColor: color }]
    : isStepPassed
      ? [styles.passed, { backgroundColor: color }]
      : [styles.ahead, { borderColor: color }];
  const state = isActive ? 'active' : isStepPassed ? 'passed' : 'ahead';
  return <View testID={`step-${state}`} style={look} />;
}

export type StepperProps = {
  /** How many steps the row shows. */
  stepSize: number;
  /** The current step, counted from 1. */
  activeStep: number;
  /** "white": white marks (for dark backgrounds); anything else: blue. */
  theme: StepperTheme | string;
};

/** A row of step marks joined by connectors. */
export function Stepper({ stepSize, activeStep, theme }: StepperProps) {
  const color = tint(theme);
  const steps = Array.from({ length: Math.max(0, Math.floor(stepSize)) }, (_, index) => index + 1);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: stepSize, now: activeStep }}
    >
      {steps.map((step) => (
        <Fragment key={step}>
          <StepperIndicator
            step={step}
            isActive={step === activeStep}
            isStepPassed={step < activeStep}
            theme={theme}
          />
          {step < steps.length ? (
            <View testID="step-connector" style={[styles.connector, { backgroundColor: color }]} />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  active: { width: 24, height: 24, borderRadius: 12 },
  passed: { width: 16, height: 16, borderRadius: 8 },
  ahead: { width: 16, height: 16, borderRadius: 8, borderWidth: 3 },
  connector: { width: 32, height: 3, borderRadius: 1, margin: 2 },
});
