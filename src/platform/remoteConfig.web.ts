// Browser preview: values come from the local org's remote-configuration stand-in, read as the
// cloud back-end's client reads them (a missing key is 0 or false).
import { BUILD_SETTINGS } from '../foundation/buildSettings';

import type { RemoteConfig } from './remoteConfig.types';

export type { RemoteConfig } from './remoteConfig.types';

type Value = number | boolean | string;

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A remote configuration client over HTTP; the base URL is read at every fetch. */
export function createHttpRemoteConfig(baseUrl: () => string) {
  let active: Record<string, Value> = {};
  return {
    async fetchAndActivate(): Promise<boolean> {
      const response = await fetch(`${baseUrl()}/cloud/remote-config`);
      if (!response.ok) throw new Error(`Remote configuration refused: HTTP ${response.status}`);
      const body = (await response.json()) as { values?: unknown };
      const values =
        body.values && typeof body.values === 'object'
          ? (body.values as Record<string, Value>)
          : {};
      const changed = JSON.stringify(values) !== JSON.stringify(active);
      active = { ...values };
      return changed;
    },
    getNumber(key: string): number {
      const n = Number(active[key]);
      return key in active && Number.isFinite(n) ? n : 0;
    },
    getBoolean(key: string): boolean {
      const value = active[key];
      if (typeof value === 'boolean') return value;
      return typeof value === 'string' && TRUE_TEXTS.has(value.trim().toLowerCase());
    },
    /** Forget the active values, as a fresh install would. */
    clear(): void {
      active = {};
    },
  };
}

const client = createHttpRemoteConfig(() => BUILD_SETTINGS.cloudBaseUrl);

export const remoteConfig: RemoteConfig = {
  fetchAndActivate: client.fetchAndActivate,
  getNumber: client.getNumber,
  getBoolean: client.getBoolean,
};
