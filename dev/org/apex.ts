/*
 * Serves the mobile REST resources of a local org: a few GETs that return seed data and two POSTs
 * that sync items up and search the vault. A caller checks a name with isApexResource and passes
 * it to handle, which checks the session, then the method, then answers from the seed or hands
 * over to syncUp or vaultInfo. Syncing registers videos with the media backend and keeps filled-in
 * checklists in memory, so a later sync can add to an earlier one until reset. Both POSTs record
 * request and response in the shared received lists before answering. Scripted faults can replace
 * the result codes of a sync.
 */
import type { Exchange, OrgContext } from './context';
import type { Fault } from './faults';
import { isRecord, readJson, sendJson } from './http';
import { sfId } from './ids';
import type { MediaBackend } from './media';
import { bearerToken, INVALID_SESSION_BODY, type OAuthServer } from './oauth';
import type {
  SeedUser,
  SyncUpItemIn,
  SyncUpRequest,
  SyncUpResponse,
  SyncUpResultItem,
  SyncUpResultMedia,
  VaultInfoRequest,
  VaultInfoResponse,
  VaultItem,
} from './types';

export const APEX_BASE = '/services/apexrest/tolvane/v1/mobile';

/**
 * Doubles as the list of known resource names and the one HTTP method allowed for each.
 */
const RESOURCES: Record<string, 'GET' | 'POST'> = {
  bootstrap: 'GET',
  taginfo: 'GET',
  recordinghintinfo: 'GET',
  checklistinfo: 'GET',
  syncup: 'POST',
  vaultinfo: 'POST',
};

export function isApexResource(name: string): boolean {
  // An own-property check keeps inherited names such as "constructor" from passing as resources.
  return Object.prototype.hasOwnProperty.call(RESOURCES, name);
}

interface ChecklistInstance {
  definitionId: string;
  status: string;
  answers: Map<string, string>;
}

export class ApexApi {
  /**
   * Keyed by instance id and kept between requests, so repeated syncs of one checklist meet the
   * same entry.
   */
  private checklists = new Map<string, ChecklistInstance>();

  constructor(
    private readonly ctx: OrgContext,
    private readonly oauth: OAuthServer,
    private readonly media: MediaBackend,
  ) {}

  reset(): void {
    this.checklists.clear();
  }

  /** Filled-in checklists the org holds, by `checklistInstanceId`. */
  checklistInstances(): Record<
    string,
    { definitionId: string; status: string; answers: Record<string, string> }
  > {
    const out: Record<
      string,
      { definitionId: string; status: string; answers: Record<string, string> }
    > = {};
    // Maps do not serialise to JSON, so the answers become plain objects; the result is a snapshot
    // that later syncs do not change.
    for (const [id, c] of this.checklists) {
      out[id] = {
        definitionId: c.definitionId,
        status: c.status,
        answers: Object.fromEntries(c.answers),
      };
    }
    return out;
  }

  async handle(x: Exchange, resource: string): Promise<void> {
    // The session comes before the method check: a request with no valid session gets 401 even
    // when its method is wrong too.
    const session = this.oauth.session(bearerToken(x.req));
    if (!session) return sendJson(x.res, 401, INVALID_SESSION_BODY);
    // Relies on the name having passed isApexResource; an unlisted one has no method to match
    // here.
    const method = RESOURCES[resource];
    if (x.req.method !== method) {
      return sendJson(x.res, 405, [
        {
          errorCode: 'METHOD_NOT_ALLOWED',
          message: `HTTP Method '${x.req.method ?? ''}' not allowed. Allowed are ${method}`,
        },
      ]);
    }
    const seed = this.ctx.seed;
    switch (resource) {
      case 'bootstrap':
        // The seed is spread last, so a bootstrap field with the same name overrides the signed-in
        // user's.
        return sendJson(x.res, 200, { ...userNames(session.user), ...copy(seed.bootstrap) });
      case 'taginfo':
        return sendJson(x.res, 200, copy(seed.tagInfo));
      case 'recordinghintinfo':
        return sendJson(x.res, 200, copy(seed.recordingHintInfo));
      case 'checklistinfo':
        return sendJson(x.res, 200, copy(seed.checklistInfo));
      case 'syncup':
        return this.syncUp(x);
      case 'vaultinfo':
        return this.vaultInfo(x);
    }
  }

  private async syncUp(x: Exchange): Promise<void> {
    // Malformed JSON makes readJson throw a BodyError, so the 400 below covers valid JSON of the
    // wrong shape.
    const body = await readJson(x.req);
    if (!isRecord(body) || !Array.isArray(body.items)) {
      return sendJson(x.res, 400, [
        { errorCode: 'JSON_PARSER_ERROR', message: 'Expected a JSON object with an "items" list' },
      ]);
    }
    // Only the items list has been checked at this point; resultOf examines the entries one by
    // one.
    const request = body as unknown as SyncUpRequest;
    const fault = x.fault;
    let response: SyncUpResponse;
    // A scripted top-level code skips resultOf altogether: no media is registered, no checklist is
    // saved and no token is issued. The answer is still recorded and sent with HTTP 200, the
    // refusal being in resultCode.
    if (fault?.resultCode !== undefined && fault.resultCode !== 0) {
      response = { resultCode: fault.resultCode, message: 'Nothing was processed', items: [] };
    } else {
      response = {
        resultCode: 0,
        authToken: this.media.issueToken(),
        veskRegionURL: `${x.origin}/media`,
        items: request.items.map((item, index) => this.resultOf(item, index, fault)),
      };
    }
    // Recorded before sending, so a client that has its answer can already find the entry.
    this.ctx.received.syncups.push({
      headers: x.req.headers,
      body: request,
      response,
      at: this.ctx.now(),
    });
    sendJson(x.res, 200, response);
  }

  private resultOf(item: unknown, index: number, fault: Fault | undefined): SyncUpResultItem {
    // A malformed entry gets its own -1 instead of failing the batch, which keeps results in the
    // same positions as the items sent.
    if (!isRecord(item)) return { resultCode: -1, videos: [] };
    const it = item as SyncUpItemIn;
    // With itemResultCodes {"*": 5, "k1": 0}, an item keyed "k1" gets 0 and the others get 5;
    // without a matching code the result is 0.
    const resultCode = pick(fault?.itemResultCodes, itemKey(it, index)) ?? 0;
    // An item with a checklist takes this path alone, and its own videos list is not read.
    if (isRecord(it.checklist)) return this.checklistResult(it, resultCode);

    // Media codes are looked up separately from the item's code, so one refused video leaves its
    // neighbours registered.
    const videos: SyncUpResultMedia[] = (Array.isArray(it.videos) ? it.videos : []).map((m) => {
      const videoKey = isRecord(m) && typeof m.videoKey === 'string' ? m.videoKey : '';
      if (!videoKey) return { videoKey, resultCode: -1 };
      const code = pick(fault?.mediaResultCodes, videoKey) ?? 0;
      // A refused video is not registered and therefore carries no videoId.
      if (code !== 0) return { videoKey, resultCode: code };
      const mediaType = typeof m.mediaType === 'string' ? m.mediaType : 'video';
      return { videoKey, resultCode: 0, videoId: this.media.registerMedia(videoKey, mediaType) };
    });
    return { resultCode, videos };
  }

  private checklistResult(item: SyncUpItemIn, resultCode: number): SyncUpResultItem {
    // A refused checklist was not saved, so there is no instance to report.
    if (resultCode !== 0) return { resultCode, videos: [] };
    const c = item.checklist ?? {};
    const definitionId = typeof c.checklistDefinitionId === 'string' ? c.checklistDefinitionId : '';
    // A non-empty id from the client is used even if it is not yet known here; a missing or empty
    // one starts a new instance under a generated id.
    const instanceId =
      typeof c.checklistInstanceId === 'string' && c.checklistInstanceId
        ? c.checklistInstanceId
        : sfId('a0I');
    // A known instance keeps its definitionId and earlier answers. A new one starts as "progress"
    // unless the client sends a status.
    const instance = this.checklists.get(instanceId) ?? {
      definitionId,
      status: 'progress',
      answers: new Map<string, string>(),
    };
    instance.status = typeof c.status === 'string' ? c.status : instance.status;
    this.checklists.set(instanceId, instance);

    const answers = (Array.isArray(c.answers) ? c.answers : []).filter(isRecord).map((a) => {
      const questionId = typeof a.questionId === 'string' ? a.questionId : '';
      // The client's id wins, then the one stored for this question, then a new one. If q1 is
      // synced twice to one instance without an answerId, the second sync returns the id made by
      // the first.
      const answerId =
        (typeof a.answerId === 'string' && a.answerId) ||
        instance.answers.get(questionId) ||
        sfId('a0A');
      instance.answers.set(questionId, answerId);
      const videoKey =
        isRecord(a.video) && typeof a.video.videoKey === 'string' ? a.video.videoKey : '';
      const video = videoKey
        ? { videoKey, videoId: this.media.registerMedia(videoKey, 'video') }
        : {};
      return { questionId, answerId, video };
    });
    return { resultCode, videos: [], checklist: { checklistInstanceId: instanceId, answers } };
  }

  private async vaultInfo(x: Exchange): Promise<void> {
    const body = await readJson(x.req);
    if (!isRecord(body)) {
      return sendJson(x.res, 400, [
        { errorCode: 'JSON_PARSER_ERROR', message: 'Expected a JSON object' },
      ]);
    }
    const request = body as VaultInfoRequest;
    // An empty owner id means no owner filter, matching the "All" entry added to the owners below.
    const ownerId =
      typeof request.selectedVaultOwnerId === 'string' ? request.selectedVaultOwnerId : '';
    // Dropping empty pieces turns a blank query into no words, and every() on an empty list
    // accepts each item.
    const words =
      typeof request.queryTxt === 'string'
        ? request.queryTxt.toLowerCase().split(/\s+/).filter(Boolean)
        : [];
    const from = typeof request.vaultDateFrom === 'string' ? request.vaultDateFrom : undefined;
    const to = typeof request.vaultDateTo === 'string' ? request.vaultDateTo : undefined;

    // Words may match in any order across name and subject: "big sale" needs both "big" and "sale"
    // somewhere. Dates are compared as text with inclusive bounds, so the bounds must use the same
    // sortable format as createdDate. Filtering also yields a new array, so the sorts below leave
    // the seed's order alone.
    const items = this.ctx.seed.vaultItems
      .filter((v) => !ownerId || v.createdById === ownerId)
      .filter((v) => words.every((w) => `${v.name} ${v.subject}`.toLowerCase().includes(w)))
      .filter((v) => (!from || v.createdDate >= from) && (!to || v.createdDate <= to));
    // Null counts as an empty string, which puts never-sent items last when option 2 sorts in
    // descending order.
    const byDate = (a: string | null, b: string | null) => (a ?? '').localeCompare(b ?? '');
    switch (request.orderByOption) {
      case 1:
        items.sort((a, b) => byDate(a.createdDate, b.createdDate));
        break;
      case 2:
        items.sort((a, b) => byDate(b.lastSentDate, a.lastSentDate));
        break;
      case 3:
        items.sort((a, b) => b.timesSent - a.timesSent);
        break;
      default:
        items.sort((a, b) => byDate(b.createdDate, a.createdDate));
    }
    // Fields are picked by name so those used just for filtering and sorting, such as timesSent,
    // stay out of the answer.
    const response: VaultInfoResponse = {
      vaults: items.map(
        ({ id, name, createdOn, thumbnailURL, subject, body: html, ctaURL }): VaultItem => ({
          id,
          name,
          createdOn,
          thumbnailURL,
          subject,
          body: html,
          ctaURL,
        }),
      ),
      vaultOwners: [
        { createdById: '', createdByName: 'All', selected: ownerId === '' },
        ...this.ctx.seed.vaultOwners.map((o) => ({ ...o, selected: o.createdById === ownerId })),
      ],
    };
    this.ctx.received.vaultInfos.push({
      headers: x.req.headers,
      body: request,
      response,
      at: this.ctx.now(),
    });
    sendJson(x.res, 200, response);
  }
}

/**
 * Gives the key by which a fault addresses an item: checklist definition, then vaultID, then the
 * first video's key, then the position. An item at index 2 with none of these has the key "2".
 */
function itemKey(item: SyncUpItemIn, index: number): string {
  if (isRecord(item.checklist) && typeof item.checklist.checklistDefinitionId === 'string') {
    return item.checklist.checklistDefinitionId;
  }
  if (typeof item.vaultID === 'string') return item.vaultID;
  const first = Array.isArray(item.videos) ? item.videos[0] : undefined;
  if (isRecord(first) && typeof first.videoKey === 'string') return first.videoKey;
  return String(index);
}

function pick(codes: Record<string, number> | undefined, key: string): number | undefined {
  if (!codes) return undefined;
  // An exact key beats "*", even when its code is 0. With neither present the result is undefined
  // and the caller falls back to 0.
  return Object.prototype.hasOwnProperty.call(codes, key) ? codes[key] : codes['*'];
}

function userNames(user: SeedUser): Record<string, string> {
  return {
    loggedUserFirstName: user.firstName,
    loggedUserLastName: user.lastName,
    loggedUserName: user.username,
  };
}

/**
 * A JSON round trip gives a deep copy that shares no objects with the seed; it suits plain JSON
 * data only.
 */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
