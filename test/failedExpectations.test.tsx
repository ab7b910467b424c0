// What a failed expectation on a rendered element reports, for a screen inside the navigator.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { freshProcess, renderNavigator, startUpEnded } from './navigatorHarness';

test('an element in a failed expectation is named by its type and test id', async () => {
  freshProcess();
  await AsyncStorage.setItem('isFirstRunning', 'false');
  renderNavigator();
  const plainView = screen.getByTestId('navigator-plain-view');
  // The inner expectation is meant to fail; wrapping it in a function lets the outer one read its
  // message.
  expect(() => expect(plainView).toBeNull()).toThrow(
    'Received: "<View testID=\\"navigator-plain-view\\">"',
  );
  await startUpEnded();
  const home = screen.getByTestId('home-screen');
  // Here the element sits inside an array, so the short name has to hold for nested values as well
  // as for the received value itself.
  expect(() => expect([home]).toHaveLength(0)).toThrow('"<View testID=\\"home-screen\\">"');
});
