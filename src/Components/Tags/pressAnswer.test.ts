/*
 * Pins down what one press on a tag does to the list of selected ids, for each mode. The result is
 * a new list, or undefined when the mode is not one that picks.
 */
import { pressAnswer } from './pressAnswer';

// One family of tags a1..a3 and a foreign answer b1 of another family.
const family = ['a1', 'a2', 'a3'];

// Columns: name, mode, ids selected before, id pressed, expected result. Order matters, as the
// lists are compared item by item.
test.each([
  ['single: first press picks', 'single', undefined, 'a1', ['a1']],
  [
    'single: another tag of the same family replaces it, other families stay',
    'single',
    ['b1', 'a1'],
    'a2',
    ['b1', 'a2'],
  ],
  ['single: pressing the chosen tag clears it', 'single', ['b1', 'a2'], 'a2', ['b1']],
  ['multiple: a press appends', 'multiple', ['a1'], 'a3', ['a1', 'a3']],
  ['multiple: a chosen tag leaves', 'multiple', ['a1', 'a3', 'b1'], 'a1', ['a3', 'b1']],
  ['multiple: an absent list starts empty', 'multiple', undefined, 'a2', ['a2']],
  ['another mode changes nothing', 'free', ['a1'], 'a2', undefined],
  ['no mode changes nothing', undefined, ['a1'], 'a2', undefined],
])('%s', (_case, mode, selected, pressedId, expected) => {
  expect(pressAnswer({ selected, pressedId, exclusiveIds: family, mode })).toEqual(expected);
});

// Covers a replacing and an appending press, since both would be easy to write as changes to the
// caller's own array.
test('the list it was given is never changed in place', () => {
  const selected = ['a1'];
  pressAnswer({ selected, pressedId: 'a2', exclusiveIds: family, mode: 'single' });
  pressAnswer({ selected, pressedId: 'a3', exclusiveIds: family, mode: 'multiple' });
  expect(selected).toEqual(['a1']);
});
