import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useOnFocus } from './useOnFocus';

// A screen whose content mounts after its route was focused, as a screen does whose code the
// browser loads on first use: its focus handler must still run for that first appearance.
const focused: string[] = [];

function Content() {
  useOnFocus(() => focused.push('Late'));
  return <Text>content</Text>;
}

function Late() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 20);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <Content /> : null;
}

const Other = () => <Text>other</Text>;
const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

// The handler here returns a value (push gives the new length), as an async handler returns its
// promise: the focus effect must not take it for a clean-up, which React Navigation reports.
test('the handler runs for a screen whose content mounts after focus, and on each return', async () => {
  focused.length = 0;
  const errors = jest.spyOn(console, 'error');
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Late" component={Late} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await view.findByText('content');
  expect(focused).toEqual(['Late']);

  act(() => ref.navigate('Other'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Other'));
  act(() => ref.goBack());
  await waitFor(() => expect(focused).toEqual(['Late', 'Late']));
  view.unmount();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
