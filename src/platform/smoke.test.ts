/*
 * Checks that appended text is kept in order and that the secure store returns a value of 102400
 * characters at full length.
 */
import { fileSystem } from './fileSystem';
import { secureStore } from './secureStore';

test('fakes are wired in and behave', async () => {
  const p = `${fileSystem.documentDirectory()}/a/b.txt`;
  await fileSystem.appendText(p, 'x');
  await fileSystem.appendText(p, 'y');
  expect(await fileSystem.readText(p)).toBe('xy');
  await secureStore.setItem('k', 'v'.repeat(100 * 1024));
  expect((await secureStore.getItem('k'))?.length).toBe(100 * 1024);
});
