// The vault's rules: the request bodies, the filter's lists and the in-memory record a chosen
// vault video becomes.
import { LangKeys } from '../../foundation';
import type { VaultInfoRequest, VaultItem, VaultOwner, VideoRecord } from '../../sync';

/**
 * Stands in as the list value for an owner without an id. `filterBody` compares against the same
 * constant to turn it back into null, so both sides must keep using it.
 */
export const ALL_OWNERS = 'All Owners';

/**
 * Every field is optional. The address passes through `linkAddress` before use, while the other
 * fields are copied into the record as they come.
 */
export type VaultRouteParams = {
  recordName?: string;
  emailAddress?: string;
  createJunctionWithObject?: string;
  createJunctionWithParentID?: string;
  createJunctionParentField?: string;
  createJunctionObject?: string;
  createJunctionVideoField?: string;
};

/**
 * The values are what `filterBody` receives as the order. It passes on 1, 2 and 3 and sends null
 * for 0, so a new entry with value 4 would also go out as null until it is accepted there.
 */
export const ORDER_ITEMS: { key: LangKeys; value: number }[] = [
  { key: LangKeys.newest_first, value: 0 },
  { key: LangKeys.oldest_first, value: 1 },
  { key: LangKeys.most_recently, value: 2 },
  { key: LangKeys.most_sent, value: 3 },
];

/** The owner list's items, and the owner the server marked as chosen. */
export function ownerItems(owners: readonly VaultOwner[]): {
  items: { label: string; value: string }[];
  /**
   * This is the owner's raw id, without the fallback that the item values get, and undefined when
   * no owner is marked. If several are marked, the first wins.
   */
  selected: string | undefined;
} {
  return {
    items: owners.map((o) => ({ label: o.createdByName, value: o.createdById || ALL_OWNERS })),
    selected: owners.find((o) => o.selected)?.createdById,
  };
}

/**
 * Pads months and days to two digits: 5 becomes "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A local calendar date as "YYYY-MM-DD". */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export type FilterState = {
  subject: string;
  owner: string | undefined;
  /**
   * Left open because the choice may be a number or text; `filterBody` parses it.
   */
  order: unknown;
  from: Date | undefined;
  to: Date | undefined;
};

/**
 * Builds the request so that whatever is not chosen goes out as null, not as an empty text or a
 * missing key.
 */
export function filterBody(filter: FilterState): VaultInfoRequest {
  // A missing order becomes empty text and parses to NaN, which fails the comparisons below and
  // ends as null. Parsing stops at the first non-digit, so "2x" would count as 2.
  const order = parseInt(String(filter.order ?? ''), 10);
  return {
    queryTxt: filter.subject === '' ? null : filter.subject,
    orderByOption: order === 1 || order === 2 || order === 3 ? order : null,
    vaultDateFrom: filter.from ? dayText(filter.from) : null,
    vaultDateTo: filter.to ? dayText(filter.to) : null,
    selectedVaultOwnerId: !filter.owner || filter.owner === ALL_OWNERS ? null : filter.owner,
  };
}

/** A link's address texts that stand for none. */
export function linkAddress(text: string | undefined): string | undefined {
  // Trimming comes first, so " null " is dropped too, and a real address is returned without
  // surrounding spaces. The comparison is case-sensitive: "NULL" would pass as an address.
  const value = text?.trim();
  return value && value !== 'undefined' && value !== 'null' ? value : undefined;
}

/** The record a chosen vault video becomes; it lives in memory only. */
export function vaultItemRecord(
  item: VaultItem,
  params: VaultRouteParams,
  context: { redirectUri: string; videoKey: string; today: Date },
): VideoRecord {
  const uri = context.redirectUri + item.thumbnailURL;
  const record: VideoRecord = {
    videoKey: context.videoKey,
    video: { uri },
    thumbnail: {
      width: 720,
      height: 1280,
      path: uri,
      size: 0,
      mime: 'image/png',
      thumbnailId: '',
      selected: true,
      timeStamp: -1,
    },
    size: '',
    duration: 10000,
    isPushedToSalesforce: false,
    isPushedToZiggeo: false,
    isSavedFromCameraRoll: false,
    isLgv: false,
    isVault: false,
    isVaultItem: true,
    submissionDate: context.today.toDateString(),
    recordName: params.recordName,
    emailSubject: item.subject,
    emailBody: item.body,
    emailCTA: item.ctaURL,
    isDraftSaved: true,
    createJunctionWithObject: params.createJunctionWithObject,
    createJunctionWithParentID: params.createJunctionWithParentID,
    createJunctionParentField: params.createJunctionParentField,
    createJunctionObject: params.createJunctionObject,
    createJunctionVideoField: params.createJunctionVideoField,
    vaultId: item.id,
  };
  const address = linkAddress(params.emailAddress);
  // The key is added only for a usable address, so a record without one has no `emailAddress` key
  // at all.
  if (address) record.emailAddress = address;
  return record;
}
