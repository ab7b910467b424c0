// The three-step header of the video-message flow: the stepper as the title, tall and flat.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { Stepper } from '../../ui';

export function stepHeader(activeStep: 1 | 2 | 3): StackNavigationOptions {
  return {
    headerTitle: () => <Stepper stepSize={3} activeStep={activeStep} theme="light" />,
    headerTitleAlign: 'center',
    headerStyle: { height: 85 },
    headerShadowVisible: false,
    headerRight: () => null,
    // The screen is as tall as the window and scrolls inside, so its bottom buttons stay in view
    // (in the browser the card would otherwise grow with its content and the page scroll).
    cardStyle: { flex: 1 },
  };
}
