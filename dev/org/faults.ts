import type { IncomingHttpHeaders } from 'node:http';

export const ENDPOINTS = [
  'discovery',
  'authorize',
  'token',
  'revoke',
  'identity',
  'userinfo',
  'versions',
  'resources',
  'bootstrap',
  'taginfo',
  'recordinghintinfo',
  'checklistinfo',
  'syncup',
  'vaultinfo',
  'uploadMedia',
  'put',
  'vaultThumbnail',
  'anonymousSignIn',
  'remoteConfig',
  'storagePut',
  'storageGet',
] as const;

export type Endpoint = (typeof ENDPOINTS)[number];

export function isEndpoint(value: unknown): value is Endpoint {
  return typeof value === 'string' && (ENDPOINTS as readonly string[]).includes(value);
}

/**
 * What goes wrong with one request. Fields combine: `delayMs` runs first, then the first of
 * `drop`, `dropAfterBytes`, `hang`, `stallAfterBytes`, `status`/`oauthError`, else the request is served normally with the
 * scripted result codes applied.
 */
export interface Fault {
  /** Wait this long before handling the request. */
  delayMs?: number;
  /** Destroy the connection without reading the body or answering. */
  drop?: boolean;
  /** Read this many bytes of the body (or all of a shorter one), then destroy the connection. */
  dropAfterBytes?: number;
  /** Never answer: the request is left open until the client gives up (or the org closes). */
  hang?: boolean;
  /** Read this many bytes of the body, then stop reading and never answer: a stalled upload. */
  stallAfterBytes?: number;
  /** Answer with this HTTP status; `body` (JSON) or the endpoint's usual error body for it. */
  status?: number;
  body?: unknown;
  /** OAuth refusal: `authorize` redirects with `error`; `token`/`revoke` answer 400 with it. */
  oauthError?: string;
  description?: string;
  /** syncup / uploadMedia: the top-level `resultCode`. */
  resultCode?: number;
  /** syncup: item `resultCode` by item key (first media's videoKey, vaultID, checklistDefinitionId) or "*". */
  itemResultCodes?: Record<string, number>;
  /** syncup: media `resultCode` by videoKey or "*". */
  mediaResultCodes?: Record<string, number>;
}

export interface RequestInfo {
  endpoint: Endpoint;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
}

export interface FaultOptions {
  /** How many matching requests it hits; default 1. Use `always` for no limit. */
  times?: number;
  /** Let this many matching requests through before it starts hitting. */
  skip?: number;
  /** Only requests for which this holds count (neither for `skip` nor `times` otherwise). */
  when?: (request: RequestInfo) => boolean;
}

export interface PendingFault {
  id: number;
  endpoint: Endpoint;
  fault: Fault;
  remaining: number;
  skip: number;
  hits: number;
}

interface Entry extends PendingFault {
  when?: (request: RequestInfo) => boolean;
}

export interface FaultHandle {
  readonly id: number;
  /** Requests this fault has hit so far. */
  hits(): number;
  cancel(): void;
}

export class FaultBook {
  private entries: Entry[] = [];
  private nextId = 1;

  add(endpoint: Endpoint, fault: Fault, options: FaultOptions = {}): FaultHandle {
    if (!isEndpoint(endpoint)) throw new Error(`unknown endpoint: ${String(endpoint)}`);
    const entry: Entry = {
      id: this.nextId++,
      endpoint,
      fault,
      remaining: options.times ?? 1,
      skip: options.skip ?? 0,
      hits: 0,
      when: options.when,
    };
    this.entries.push(entry);
    return {
      id: entry.id,
      hits: () => entry.hits,
      cancel: () => {
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }

  once(endpoint: Endpoint, fault: Fault, options: Omit<FaultOptions, 'times'> = {}): FaultHandle {
    return this.add(endpoint, fault, { ...options, times: 1 });
  }

  times(
    endpoint: Endpoint,
    times: number,
    fault: Fault,
    options: Omit<FaultOptions, 'times'> = {},
  ): FaultHandle {
    return this.add(endpoint, fault, { ...options, times });
  }

  always(endpoint: Endpoint, fault: Fault, options: Omit<FaultOptions, 'times'> = {}): FaultHandle {
    return this.add(endpoint, fault, { ...options, times: Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.entries = [];
  }

  pending(): PendingFault[] {
    return this.entries.map(({ when: _when, ...rest }) => ({ ...rest }));
  }

  /** The fault for this request, consuming one use of it; entries are tried in the order added. */
  take(request: RequestInfo): Fault | undefined {
    for (const entry of this.entries) {
      if (entry.endpoint !== request.endpoint) continue;
      if (entry.when && !entry.when(request)) continue;
      if (entry.skip > 0) {
        entry.skip -= 1;
        continue;
      }
      entry.remaining -= 1;
      entry.hits += 1;
      if (entry.remaining <= 0) this.entries = this.entries.filter((e) => e !== entry);
      return entry.fault;
    }
    return undefined;
  }
}
