// Jest stand-in for src/platform/cloudStorage: the same HTTP conversation as the browser preview,
// against the local org's storage stand-in (tests point it at their org with useBaseUrl).
import { readFile } from 'node:fs/promises';
import { request } from 'node:http';

import { BUILD_SETTINGS } from '../../src/foundation/buildSettings';
import type { CloudMetadata } from '../../src/platform/cloudStorage';
import type { CloudStorage } from '../../src/platform/cloudStorage.types';

let baseUrl = BUILD_SETTINGS.cloudBaseUrl;

function put(url: string, headers: Record<string, string>, body: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'PUT', headers }, (res) => {
      // The body isn't needed, but it has to be drained: an unread response never emits "end", and
      // the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

export const cloudStorage = {
  async putFile(
    objectPath: string,
    localPath: string,
    customMetadata: CloudMetadata,
  ): Promise<void> {
    const body = await readFile(localPath.replace(/^file:\/\//, ''));
    // Encoding turns the slashes of the object path into %2F, so "a/b.txt" travels as the single
    // segment "a%2Fb.txt".
    const status = await put(
      `${baseUrl}/cloud/storage/o/${encodeURIComponent(objectPath)}`,
      {
        'Content-Type': 'text/plain',
        'Content-Length': String(body.length),
        'x-custom-metadata': encodeURIComponent(JSON.stringify(customMetadata)),
      },
      body,
    );
    // put resolves with whatever status arrives and rejects only on a request error, so refusals
    // become errors here. A redirect counts as a refusal too, since node:http doesn't follow it.
    if (status < 200 || status >= 300) {
      throw new Error(`Cloud storage refused ${objectPath}: HTTP ${status}`);
    }
  },
} satisfies CloudStorage;

export const fakeCloudStorage = {
  useBaseUrl(url: string): void {
    baseUrl = url;
  },
  reset(): void {
    baseUrl = BUILD_SETTINGS.cloudBaseUrl;
  },
};
