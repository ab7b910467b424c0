/*
 * Tests the persisted settings objects through their two subclasses, and the separate preference
 * keys. A typical test puts raw text into storage, reloads a fresh singleton, changes fields and
 * then reads storage again. Field writes return before their save has finished, so the tests wait
 * on a timer before they look at the stored JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSecureStore, secureStore } from '../../../test/fakes/secureStore';
import { CommonData } from './CommonData';
import { CustomerData } from './CustomerData';
import { PreferenceService } from './PreferenceService';

// Each test gets fresh singletons, as a new process would.
const fresh = () => {
  // The cast reaches the private static field. Clearing it makes the next use of Shared build an
  // unloaded instance, while storage keeps its contents.
  (CommonData as unknown as { instance?: CommonData }).instance = undefined;
  (CustomerData as unknown as { instance?: CustomerData }).instance = undefined;
  return { CommonData, CustomerData };
};
/**
 * A zero timer fires after the promise callbacks already queued, which lets a chain of saves
 * finish when the storage answers without timers of its own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives null when nothing has been saved under the key.
 */
const storedCustomer = () => JSON.parse(fakeSecureStore.items.get('CustomerData') ?? 'null');

describe('loading', () => {
  // The rows reach the defaults by different paths: no text at all, a parse error, and two values
  // that parse but fail the check for a plain object.
  test.each([
    ['nothing stored', undefined],
    ['not JSON', '{oops'],
    ['JSON but not an object', '[1,2]'],
    ['JSON null', 'null'],
  ])('common with %s gives an empty, loaded object', async (_case, text) => {
    if (text !== undefined) await AsyncStorage.setItem('common', text);
    const { CommonData: Common } = fresh();
    await expect(Common.Shared.reload()).resolves.toEqual({});
    expect(Common.Shared.isLoaded).toBe(true);
  });

  test('an unreadable encrypted store gives defaults, never a rejection', async () => {
    fakeSecureStore.fail(new Error('keystore locked'));
    const { CustomerData: Customer } = fresh();
    await expect(Customer.Shared.reload()).resolves.toEqual({});
  });

  test('a read that fails for a moment is tried again, so the stored sign-in survives', async () => {
    fakeSecureStore.items.set(
      'CustomerData',
      JSON.stringify({ accessToken: 'kept', loggedInOrgId: 'org' }),
    );
    // Only the first read fails. The second attempt, 150 ms later, reaches the fake store and
    // finds the sign-in.
    const getItem = jest
      .spyOn(secureStore, 'getItem')
      .mockRejectedValueOnce(new Error('keystore busy'));
    const { CustomerData: Customer } = fresh();
    await expect(Customer.Shared.reload()).resolves.toEqual({
      accessToken: 'kept',
      loggedInOrgId: 'org',
    });
    // A save writes the whole object, so had the load fallen back to defaults, this write would
    // have replaced the tokens with the user id alone.
    Customer.Data.loggedInUserId = 'u';
    await flush();
    expect(storedCustomer()).toEqual({
      accessToken: 'kept',
      loggedInOrgId: 'org',
      loggedInUserId: 'u',
    });
    getItem.mockRestore();
  });

  test('a stored object is loaded and Data is the same object', async () => {
    await AsyncStorage.setItem('common', JSON.stringify({ language: 'es' }));
    const { CommonData: Common } = fresh();
    const loaded = await Common.Shared.reload();
    expect(Common.Data.language).toBe('es');
    expect(Common.Shared).toBe(Common.Shared);
    // Identity matters: reload returns the watching proxy, and Data must hand out that same proxy
    // or writes through it would not be saved.
    expect(Common.Data).toBe(loaded);
    expect(Common.Data).toBe(Common.Shared.data);
  });
});

describe('auto-save', () => {
  test('the first field write creates the item; cleared fields leave the JSON', async () => {
    const { CustomerData: Customer } = fresh();
    await Customer.Shared.reload();
    // Object.assign sets the fields one by one through the proxy, so each of the four assignments
    // queues its own save.
    Object.assign(Customer.Data, {
      accessToken: 'a1',
      refreshToken: 'r1',
      redirectUri: 'https://x',
      loggedInOrgId: 'org',
    });
    await flush();
    expect(storedCustomer()).toEqual({
      accessToken: 'a1',
      refreshToken: 'r1',
      redirectUri: 'https://x',
      loggedInOrgId: 'org',
    });

    // Both ways of clearing a field work: JSON.stringify drops undefined values, and delete has
    // its own trap that also saves.
    Customer.Data.accessToken = undefined;
    delete Customer.Data.refreshToken;
    Customer.Data.redirectUri = undefined;
    await flush();
    expect(storedCustomer()).toEqual({ loggedInOrgId: 'org' });
  });

  test('two quick writes end with the second value even when storage answers out of order', async () => {
    const { CustomerData: Customer } = fresh();
    await Customer.Shared.reload();
    const setItem = jest.spyOn(secureStore, 'setItem');
    let first = true;
    setItem.mockImplementation(async (k: string, v: string) => {
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 20)); // the first write is slow
      }
      fakeSecureStore.items.set(k, v);
    });
    Customer.Data.accessToken = 'one';
    Customer.Data.accessToken = 'two';
    await new Promise((r) => setTimeout(r, 40));
    // Each assignment queues a save, and the second waits for the slow first one. The object is
    // turned into text only when a save's turn comes, so both writes already carry "two".
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(storedCustomer().accessToken).toBe('two');
    setItem.mockRestore();
  });

  test('writes before the load are not saved and are replaced by the load', async () => {
    await AsyncStorage.setItem('common', JSON.stringify({ language: 'it' }));
    const { CommonData: Common } = fresh();
    // Before the load the object is a plain one without a proxy, so this changes memory and starts
    // no save.
    Common.Data.language = 'es';
    expect(Common.Data.language).toBe('es');
    await expect(Common.Shared.save()).rejects.toBeUndefined();
    await Common.Shared.reload();
    expect(Common.Data.language).toBe('it');
  });

  test('replacing the whole object is ignored before the load and saved after it', async () => {
    const { CommonData: Common } = fresh();
    // The setter returns early while nothing is loaded, so this value is dropped altogether.
    Common.Shared.data = { language: 'es' };
    await Common.Shared.reload();
    expect(Common.Data).toEqual({});
    Common.Shared.data = { language: 'it' };
    // The setter has wrapped the new object in a proxy, so this field write is saved as well.
    Common.Data.isUploadOnProgress = true;
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('common'))!)).toEqual({
      language: 'it',
      isUploadOnProgress: true,
    });
  });

  test('nested changes wait for the next top-level write', async () => {
    const { CustomerData: Customer } = fresh();
    await Customer.Shared.reload();
    Customer.Data.bootstrapper = { cc: [] };
    await flush();
    // The proxy watches the top level only. The push changes the object in memory but triggers no
    // save, until the write to loggedInUserId below stores everything.
    Customer.Data.bootstrapper!.cc!.push('a@b.co');
    await flush();
    expect(storedCustomer().bootstrapper.cc).toEqual([]);
    Customer.Data.loggedInUserId = 'u';
    await flush();
    expect(storedCustomer().bootstrapper.cc).toEqual(['a@b.co']);
  });

  test('the encrypted store keeps a 100 KB org configuration', async () => {
    const { CustomerData: Customer } = fresh();
    await Customer.Shared.reload();
    // Each family takes about 278 characters as JSON, 200 of them the padded question, so 400 make
    // roughly 111,000, above the 102,400 checked below.
    const families = Array.from({ length: 400 }, (_, i) => ({
      question: `Question ${i} `.padEnd(200, '.'),
      answeringMode: 'single',
      tags: [{ tagId: `t${i}`, tag: 'tag' }],
    }));
    Customer.Data.tagInfo = {
      configurations: [{ codeName: 'c', tagConfigurationId: 'id', families }],
    };
    await flush();
    expect(fakeSecureStore.items.get('CustomerData')!.length).toBeGreaterThan(100 * 1024);
    // A new singleton has nothing in memory, so the families it shows must have come from the
    // store.
    const again = fresh().CustomerData;
    await again.Shared.reload();
    expect(again.Data.tagInfo!.configurations[0].families).toHaveLength(400);
  });

  test('a rejected save logs the key, never the object', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { CustomerData: Customer } = fresh();
    // The object is not loaded, so the save below is refused and takes the branch that logs.
    Customer.Data.accessToken = 'secret-token';
    await expect(Customer.Shared.save()).rejects.toBeUndefined();
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('SAVE REJECTED');
    expect(printed).not.toContain('secret-token');
    log.mockRestore();
  });
});

describe('PreferenceService', () => {
  // Only the absence of the key means a first run; the stored text is not interpreted, so even
  // "true" gives false.
  test.each([
    [null, true],
    ['true', false],
    ['false', false],
    ['anything', false],
  ])('isFirstRunning stored as %p -> first run %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('isFirstRunning', stored);
    await expect(new PreferenceService().getIsFirstRunStatus()).resolves.toBe(expected);
  });

  test('the walkthrough storing false ends the first run', async () => {
    const prefs = new PreferenceService();
    await prefs.updateIsFirstRunStatus(false);
    expect(await AsyncStorage.getItem('isFirstRunning')).toBe('false');
    expect(await prefs.getIsFirstRunStatus()).toBe(false);
  });

  // The getter falls back on any falsy text, not just on a missing key.
  test.each([
    [undefined, 'en-GB'],
    ['', 'en-GB'],
    ['es-ES', 'es-ES'],
  ])('speech locale stored %p reads %p', async (stored, expected) => {
    const prefs = new PreferenceService();
    if (stored !== undefined) await prefs.updateSiriLocalePreference(stored);
    await expect(prefs.getSiriLocalePreference()).resolves.toBe(expected);
  });

  // Unlike the settings objects, this class catches nothing, so callers must handle a failed read.
  test('storage errors reject', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(new PreferenceService().getIsFirstRunStatus()).rejects.toThrow('io');
    spy.mockRestore();
  });
});
