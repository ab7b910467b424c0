// The input level a recorder reports, from the samples of the stretch it covers: the RMS of that
// stretch in dB below full scale, as a phone's recorder reports its average power (a full-scale
// sine is about -3 dB, silence the floor of -160).

export const SILENCE_DB = -160;

/** dB (0 at full scale) of the RMS of `samples` from index `from` to the end. */
export function rmsLevelDb(samples: ArrayLike<number>, from = 0): number {
  const start = Math.max(0, Math.min(samples.length, Math.floor(from)));
  const count = samples.length - start;
  if (count === 0) return SILENCE_DB;
  let sum = 0;
  for (let i = start; i < samples.length; i++) sum += samples[i] * samples[i];
  const rms = Math.sqrt(sum / count);
  return rms > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(rms)) : SILENCE_DB;
}
