// expo-crypto's random source and SHA-256 digest from Node's crypto, as the phone's crypto module
// (or the browser's) provides them: for tests that build real PKCE challenges. Used as
// `jest.mock('expo-crypto', () => require('<path>/test/fakes/expoCrypto').withNodeDigest())`.
import { createHash, getRandomValues } from 'node:crypto';

export function withNodeDigest(): object {
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: (array: Uint8Array) => getRandomValues(array),
    digestStringAsync: async (_algorithm: string, data: string, options?: { encoding?: string }) =>
      createHash('sha256')
        .update(data)
        .digest(options?.encoding === 'hex' ? 'hex' : 'base64'),
  };
}
