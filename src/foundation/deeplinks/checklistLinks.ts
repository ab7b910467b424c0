// Links that reopen a checklist later (the Resume action of a stored form). Each value is encoded,
// so that names like "Smith & Sons" or "Bay 3/North" come back as they went out.
import { DEEP_LINK_SCHEME, LONE_SURROGATE } from './DeepLinkConfig';

type ParamRecord = { [name: string]: unknown };

const POSITIONAL_ORDER = [
  'sourceApp',
  'scenario',
  'name',
  'backTo',
  'maxLength',
  'sentimentEnabled',
  'createJunctionWithObject',
  'createJunctionWithParentID',
  'createJunctionParentField',
  'createJunctionObject',
  'createJunctionVideoField',
  'tagConfigurationCodeName',
] as const;

// A lone surrogate cannot be percent-encoded; it becomes the replacement character.
const LONE_SURROGATES = new RegExp(LONE_SURROGATE.source, 'g');
const wellFormed = (text: string): string => text.replace(LONE_SURROGATES, '\uFFFD');

function encodeValue(name: string, value: string): string {
  const text = wellFormed(value);
  // `name` is URI-decoded once more when a link is opened, so it is URI-encoded once more here.
  return encodeURIComponent(name === 'name' ? encodeURI(text) : text);
}

const isWritable = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * "tolvane://" and the twelve positional segments that open CameraForFsl again. The record comes
 * from an 11- or 12-segment link: a missing last segment is left out (11 segments still open the
 * same route); any other missing value is written as "0" so the segment count, and with it the
 * route, stays right.
 */
export function createDeepLinkUrlForChecklist(params: ParamRecord | undefined): string {
  const record = params ?? {};
  const segments = POSITIONAL_ORDER.map((key) => {
    const value = record[key];
    if (isWritable(value) && String(value) !== '') return encodeValue(key, String(value));
    return key === 'tagConfigurationCodeName' ? undefined : '0';
  }).filter((segment): segment is string => segment !== undefined);
  return DEEP_LINK_SCHEME + segments.join('/');
}

/** "tolvane://checklist?" and one name=value pair per given parameter, in the record's order. */
export function createDeepLinkUrlForChecklistFromCameraProps(
  params: ParamRecord | undefined,
): string {
  const pairs = Object.entries(params ?? {})
    .filter((entry): entry is [string, string | number | boolean] => isWritable(entry[1]))
    .map(
      ([key, value]) => `${encodeURIComponent(wellFormed(key))}=${encodeValue(key, String(value))}`,
    );
  return `${DEEP_LINK_SCHEME}checklist?${pairs.join('&')}`;
}
