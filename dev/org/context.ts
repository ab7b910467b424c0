import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { Endpoint, Fault } from './faults';
import type {
  MediaUploadDescriptor,
  OrgSeed,
  SyncUpRequest,
  SyncUpResponse,
  TokenAnswer,
  UploadMediaResponse,
  VaultInfoRequest,
  VaultInfoResponse,
} from './types';

/** One request as it arrived, whatever became of it. */
export interface ReceivedRequest {
  endpoint: Endpoint;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  at: number;
  fault?: Fault;
  /** Set once the answer went out; absent when the connection was dropped. */
  status?: number;
  dropped?: boolean;
  /** Left without an answer on purpose (`hang`, `stallAfterBytes`). */
  hung?: boolean;
  /** For `dropAfterBytes` and `stallAfterBytes`: how much of the body was read. */
  bytesRead?: number;
}

export interface ReceivedTokenRequest {
  grantType: string;
  /** The form fields, `client_secret` masked. */
  params: Record<string, string>;
  status: number;
  answer: TokenAnswer | { error: string; error_description: string };
  at: number;
}

export interface RevokedToken {
  token: string;
  kind: 'access' | 'refresh';
  at: number;
}

export interface ReceivedSyncUp {
  headers: IncomingHttpHeaders;
  body: SyncUpRequest;
  response: SyncUpResponse;
  at: number;
}

export interface ReceivedVaultInfo {
  headers: IncomingHttpHeaders;
  body: VaultInfoRequest;
  response: VaultInfoResponse;
  at: number;
}

export interface ReceivedUploadMedia {
  headers: IncomingHttpHeaders;
  descriptors: MediaUploadDescriptor[];
  response: UploadMediaResponse;
  at: number;
}

export interface ReceivedPut {
  mediaId: string;
  kind: 'media' | 'thumbnail';
  /** `clientKey` and `metadata.externalId` of the descriptor the URL was signed for. */
  clientKey: string;
  externalId: string;
  contentType: string | undefined;
  size: number;
  sha256: string;
  /** Where the body is kept on disk. */
  path: string;
  at: number;
}

export interface StoredObject {
  objectPath: string;
  contentType: string | undefined;
  customMetadata: Record<string, string>;
  size: number;
  sha256: string;
  path: string;
  updated: number;
}

export interface Received {
  requests: ReceivedRequest[];
  tokenRequests: ReceivedTokenRequest[];
  revoked: RevokedToken[];
  syncups: ReceivedSyncUp[];
  vaultInfos: ReceivedVaultInfo[];
  uploadMedia: ReceivedUploadMedia[];
  puts: ReceivedPut[];
  /** Every storage upload, in order (a re-upload of one path appears twice). */
  logs: StoredObject[];
  anonymousSignIns: { uid: string; at: number }[];
}

export function emptyReceived(): Received {
  return {
    requests: [],
    tokenRequests: [],
    revoked: [],
    syncups: [],
    vaultInfos: [],
    uploadMedia: [],
    puts: [],
    logs: [],
    anonymousSignIns: [],
  };
}

export function clearReceived(received: Received): void {
  for (const list of Object.values(received) as unknown[][]) list.length = 0;
}

export interface OrgSettings {
  clientId?: string;
  clientSecret?: string;
  /** The registered redirect URIs, or 'any' (any http(s) or app scheme). */
  redirectUris: string[] | 'any';
  /** Sign-ins must carry an S256 PKCE challenge, as for a connected app that requires PKCE. */
  requirePkce: boolean;
  accessTokenTtlMs: number;
  presignedUrlTtlMs: number;
  mediaTokenTtlMs: number;
  /** Largest presigned PUT body; a larger one gets 413. */
  maxUploadBytes: number;
}

/** What the endpoint modules share. */
export interface OrgContext {
  readonly settings: OrgSettings;
  readonly dataDir: string;
  readonly url: string;
  readonly seed: OrgSeed;
  readonly received: Received;
  now(): number;
}

/** One request being served. */
export interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The base the client reached us at (scheme, host, port), used in every URL we hand out. */
  origin: string;
  fault: Fault | undefined;
  match: RegExpMatchArray;
}
