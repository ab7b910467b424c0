/** @jest-environment jsdom */
import { secureStore } from './secureStore.web';

test('the browser store keeps a 100 KB org configuration and deletes by key', async () => {
  // The code name alone is 100 * 1024 = 102400 characters, and the comparison below checks that
  // the text comes back whole, not cut short.
  const big = JSON.stringify({
    tagInfo: { configurations: [{ codeName: 'x'.repeat(100 * 1024) }] },
  });
  await secureStore.setItem('CustomerData', big);
  expect(await secureStore.getItem('CustomerData')).toBe(big);
  await secureStore.deleteItem('CustomerData');
  expect(await secureStore.getItem('CustomerData')).toBeNull();
});
