import { rmsLevelDb, SILENCE_DB } from './audioLevel';

const RATE = 48000;
/** `seconds` of a 440 Hz sine of the given amplitude, on for `duty` of each 100 ms. */
function tone(amplitude: number, seconds: number, duty = 1): Float32Array {
  const out = new Float32Array(Math.round(RATE * seconds));
  const period = RATE / 10;
  for (let i = 0; i < out.length; i++) {
    const on = i % period < period * duty;
    out[i] = on ? amplitude * Math.sin((2 * Math.PI * 440 * i) / RATE) : 0;
  }
  return out;
}

test.each([
  ['a full-scale sine', tone(1, 0.25), -3.01],
  ['a sine at half scale', tone(0.5, 0.25), -9.03],
  ['a sine at a tenth', tone(0.1, 0.25), -23.01],
  // Beeps on for a fifth of the time: the stretch's average, not whichever moment was last.
  ['half-scale beeps, on a fifth of the time', tone(0.5, 0.3, 0.2), -9.03 - 6.99],
  ['silence', new Float32Array(12000), SILENCE_DB],
  ['nothing', new Float32Array(0), SILENCE_DB],
])('%s', (_, samples, db) => {
  expect(rmsLevelDb(samples)).toBeCloseTo(db, 1);
});

test('only the stretch from the given index counts', () => {
  const samples = new Float32Array([...new Float32Array(4800), ...tone(0.5, 0.1)]);
  expect(rmsLevelDb(samples, 4800)).toBeCloseTo(-9.03, 1);
  expect(rmsLevelDb(samples, 0)).toBeCloseTo(-9.03 - 3.01, 1);
});
