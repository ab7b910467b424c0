// The phone's encrypted store over an in-memory keychain that behaves like the native one: one
// entry per service, the default service when none is named.
import * as Keychain from 'react-native-keychain';

// Together with requireActual below, this makes the tests run the real store even where a mock is
// set up for it.
jest.unmock('./secureStore');

/**
 * Jest lifts jest.mock above these declarations and lets its factory use outside variables only
 * when their names start with "mock".
 */
const mockEntries = new Map<string, { username: string; password: string }>();
/**
 * While set, each keychain read rejects with it; writes still work.
 */
let mockReadError: Error | undefined;
const MOCK_DEFAULT = '<default>';

// Options without a service, such as the {} the store passes for its legacy lookup, land in the
// default entry. A missing entry reads as false, not null.
jest.mock('react-native-keychain', () => ({
  getGenericPassword: jest.fn(async (options?: { service?: string }) => {
    if (mockReadError) throw mockReadError;
    const e = mockEntries.get(options?.service ?? MOCK_DEFAULT);
    return e ? { ...e, service: options?.service ?? MOCK_DEFAULT, storage: 'KC' } : false;
  }),
  setGenericPassword: jest.fn(
    async (username: string, password: string, options?: { service?: string }) => {
      mockEntries.set(options?.service ?? MOCK_DEFAULT, { username, password });
      return { service: options?.service ?? MOCK_DEFAULT, storage: 'KC' };
    },
  ),
  resetGenericPassword: jest.fn(async (options?: { service?: string }) =>
    mockEntries.delete(options?.service ?? MOCK_DEFAULT),
  ),
}));

/**
 * Only the store itself is the actual module; the keychain it imports is still the mock above.
 */
const { secureStore } = jest.requireActual<typeof import('./secureStore')>('./secureStore');

beforeEach(() => {
  mockEntries.clear();
  mockReadError = undefined;
  // Clears the recorded calls but keeps the implementations, so the call count in the last test
  // starts from zero.
  jest.clearAllMocks();
});

test('each key has its own entry: a second key never replaces the first', async () => {
  await secureStore.setItem('CustomerData', '{"accessToken":"a"}');
  await secureStore.setItem('Other', 'x');
  expect(await secureStore.getItem('CustomerData')).toBe('{"accessToken":"a"}');
  expect(await secureStore.getItem('Other')).toBe('x');
  await secureStore.deleteItem('Other');
  expect(await secureStore.getItem('Other')).toBeNull();
  expect(await secureStore.getItem('CustomerData')).toBe('{"accessToken":"a"}');
});

test('an item an earlier build kept in the shared entry is read, and moves on the next write', async () => {
  mockEntries.set(MOCK_DEFAULT, { username: 'CustomerData', password: '{"accessToken":"old"}' });
  expect(await secureStore.getItem('CustomerData')).toBe('{"accessToken":"old"}');
  // The shared entry is filled, but its user name is CustomerData, so another key must not receive
  // its text.
  expect(await secureStore.getItem('Other')).toBeNull();
  await secureStore.setItem('CustomerData', '{"accessToken":"new"}');
  // setItem writes the key's own entry first and then drops the shared one.
  expect(mockEntries.has(MOCK_DEFAULT)).toBe(false);
  expect(await secureStore.getItem('CustomerData')).toBe('{"accessToken":"new"}');
});

test('a keychain that cannot be read rejects; it never answers "nothing stored"', async () => {
  await secureStore.setItem('CustomerData', 'kept');
  // Set after the write, so the item exists and only reading it fails.
  mockReadError = new Error('User interaction is not allowed');
  await expect(secureStore.getItem('CustomerData')).rejects.toThrow('not allowed');
  // The one call is the setup write: the failed read wrote nothing.
  expect(Keychain.setGenericPassword).toHaveBeenCalledTimes(1);
});
