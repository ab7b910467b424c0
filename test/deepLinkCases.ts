// Deep links the tests open, shared by the link-table tests and the rendered-navigator sample.
import { MAX_LINK_LENGTH } from '../src/foundation/deeplinks/DeepLinkConfig';
/**
 * Expected defaults when a link gives no junction of its own, spread into the one-to-many,
 * lead-generation and vault cases. They apply key by key: a link with only
 * createJunctionObject=Custom__c still gets the default video field.
 */
const VIDEO_JUNCTION = {
  createJunctionObject: 'tolvane__Video_Junction__c',
  createJunctionVideoField: 'tolvane__Plom_Video__c',
};
/**
 * Shares the object name with the video defaults but fills the checklist field instead, so a
 * checklist link that received the video defaults would fail its case.
 */
const CHECKLIST_JUNCTION = {
  createJunctionObject: 'tolvane__Video_Junction__c',
  createJunctionChecklistField: 'tolvane__Checklist__c',
};

/**
 * Nine segments, the shortest positional form that opens a screen. One more is read as the tag
 * configuration, so cases append to this text rather than repeat it.
 */
const ONE_HEAD = 'one/0/North%20Yard/0/60/1/Account/001A/Video__c';
/**
 * Eleven segments; a twelfth becomes the tag configuration and a thirteenth makes the link open
 * nothing.
 */
const FSL_HEAD = 'fsl/1/Bay%203/0A1/30/0/WorkOrder/0WO1/Parent__c/Junction__c/Video__c';
/**
 * The values of ONE_HEAD in segment order, with North%20Yard decoded. The case that encodes the
 * name twice (North%2520Yard) expects this same object, so both spellings must end as 'North
 * Yard'.
 */
const ONE_PARAMS = {
  sourceApp: 'one',
  scenario: '0',
  name: 'North Yard',
  backTo: '0',
  maxLength: '60',
  sentimentEnabled: '1',
  updateObjectName: 'Account',
  updateRecordID: '001A',
  updateField: 'Video__c',
};
/**
 * Again in segment order, but from the seventh segment on the meaning differs from ONE_PARAMS:
 * WorkOrder and 0WO1 describe the parent of a junction, not a record to update.
 */
const FSL_PARAMS = {
  sourceApp: 'fsl',
  scenario: '1',
  name: 'Bay 3',
  backTo: '0A1',
  maxLength: '30',
  sentimentEnabled: '0',
  createJunctionWithObject: 'WorkOrder',
  createJunctionWithParentID: '0WO1',
  createJunctionParentField: 'Parent__c',
  createJunctionObject: 'Junction__c',
  createJunctionVideoField: 'Video__c',
};

// [what, link, route it opens (null: nothing), the exact text parameters the route receives]
export const OPENS: [string, string, string, Record<string, string>][] = [
  ['"video" opens Home', 'tolvane://video', 'Home', {}],
  ['the web domain prefix works too', 'https://links.tolvane.co/video', 'Home', {}],
  [
    'one-to-one: query values percent-decoded, name decoded',
    'tolvane://one2one?sourceApp=one&name=North%20Yard&backTo=0&maxLength=60',
    'RecordOneToOne',
    { sourceApp: 'one', name: 'North Yard', backTo: '0', maxLength: '60' },
  ],
  [
    'a name encoded twice comes out plain; "+" is a blank',
    'tolvane://one2one?name=North%2520Yard&tagConfigurationCodeName=Site+Visit',
    'RecordOneToOne',
    { name: 'North Yard', tagConfigurationCodeName: 'Site Visit' },
  ],
  [
    'URI decoding keeps escapes of reserved characters',
    'tolvane://one2one?name=Bay%25203%252FNorth',
    'RecordOneToOne',
    { name: 'Bay 3%2FNorth' },
  ],
  [
    'a name that will not decode stays as the parser gave it',
    'tolvane://one2one?name=100%25%20sure&backTo=0',
    'RecordOneToOne',
    { name: '100% sure', backTo: '0' },
  ],
  [
    'every one-to-one parameter, unknown ones passed on',
    'tolvane://one2one?sourceApp=one&name=Yard&maxLength=30&backTo=001A&updateObjectName=Account' +
      '&updateRecordID=001A&updateField=Video__c&allowCameraRecording=true&allowAudioRecording=false' +
      '&noInsights=true&recHintCodeName=hint1&extra=kept',
    'RecordOneToOne',
    {
      sourceApp: 'one',
      name: 'Yard',
      maxLength: '30',
      backTo: '001A',
      updateObjectName: 'Account',
      updateRecordID: '001A',
      updateField: 'Video__c',
      allowCameraRecording: 'true',
      allowAudioRecording: 'false',
      noInsights: 'true',
      recHintCodeName: 'hint1',
      extra: 'kept',
    },
  ],
  [
    'repeated keys keep the first value; a bare key is empty text',
    'tolvane://one2one?name=A&name=B&noInsights',
    'RecordOneToOne',
    { name: 'A', noInsights: '' },
  ],
  [
    'one-to-many gets the video junction defaults',
    'tolvane://one2many?sourceApp=fsl&name=Crew%20A&createJunctionWithParentID=0WO1',
    'RecordOneToMany',
    { sourceApp: 'fsl', name: 'Crew A', createJunctionWithParentID: '0WO1', ...VIDEO_JUNCTION },
  ],
  [
    'a given junction parameter wins over the default',
    'tolvane://one2many?createJunctionObject=Custom__c',
    'RecordOneToMany',
    { createJunctionObject: 'Custom__c', createJunctionVideoField: 'tolvane__Plom_Video__c' },
  ],
  [
    'lead generation: the "+" of a plus-tagged address comes back',
    'tolvane://leadgen?email=jo+sales@example.com&name=A+B&activateGif=true',
    'RecordLeadGen',
    { email: 'jo+sales@example.com', name: 'A B', activateGif: 'true', ...VIDEO_JUNCTION },
  ],
  [
    'only the first blank of the address becomes "+"',
    'tolvane://leadgen?email=a+b+c@example.com',
    'RecordLeadGen',
    { email: 'a+b c@example.com', ...VIDEO_JUNCTION },
  ],
  [
    'an address encoded by the launcher',
    'tolvane://leadgen?email=jo%252Bsales%2540example.com',
    'RecordLeadGen',
    { email: 'jo+sales@example.com', ...VIDEO_JUNCTION },
  ],
  [
    'an address that will not decode stays as the parser gave it, blank and all',
    'tolvane://leadgen?email=jo+x%25zz@example.com',
    'RecordLeadGen',
    { email: 'jo x%zz@example.com', ...VIDEO_JUNCTION },
  ],
  [
    'vault gets the video junction defaults',
    'tolvane://vault?sourceApp=svmx&name=Pump%201&maxLength=90',
    'RecordVault',
    { sourceApp: 'svmx', name: 'Pump 1', maxLength: '90', ...VIDEO_JUNCTION },
  ],
  [
    'checklist gets the checklist junction defaults',
    'tolvane://checklist?sourceApp=one&name=Yard&backTo=0&checklistCodeName=safety',
    'RecordChecklist',
    {
      sourceApp: 'one',
      name: 'Yard',
      backTo: '0',
      checklistCodeName: 'safety',
      ...CHECKLIST_JUNCTION,
    },
  ],
  [
    'the assistant persona link does not decode names again',
    'tolvane://odric?sourceApp=one&referenceRecordID=001A&name=A%2520B&recHintCodeName=h',
    'RecordOdric',
    { sourceApp: 'one', referenceRecordID: '001A', name: 'A%20B', recHintCodeName: 'h' },
  ],
  ['preview of one record', 'tolvane://preview/Rec%201', 'Preview', { recordName: 'Rec 1' }],
  [
    'nine segments: CameraForOne without a tag',
    `tolvane://${ONE_HEAD}`,
    'CameraForOne',
    ONE_PARAMS,
  ],
  [
    'ten segments: CameraForOne with its tag configuration',
    `tolvane://${ONE_HEAD}/visit`,
    'CameraForOne',
    { ...ONE_PARAMS, tagConfigurationCodeName: 'visit' },
  ],
  ['eleven segments: CameraForFsl', `tolvane://${FSL_HEAD}`, 'CameraForFsl', FSL_PARAMS],
  [
    'twelve segments: CameraForFsl, never CameraForLgv (a recipient arrives as the tag)',
    `tolvane://${FSL_HEAD}/jo%40example.com`,
    'CameraForFsl',
    { ...FSL_PARAMS, tagConfigurationCodeName: 'jo@example.com' },
  ],
  [
    'a first segment that is a name of every object is no fixed word',
    'tolvane://constructor/0/Yard/0/60/1/Account/001A/Video__c',
    'CameraForOne',
    { ...ONE_PARAMS, sourceApp: 'constructor', name: 'Yard' },
  ],
  [
    'a positional name encoded twice',
    'tolvane://one/0/North%2520Yard/0/60/1/Account/001A/Video__c',
    'CameraForOne',
    ONE_PARAMS,
  ],
];

/**
 * Pairs of description and link. Several sit right beside an accepted form: eight and thirteen
 * segments flank the nine to twelve that open a camera, and the padded checklist link has a
 * fitting count but a fixed first word. The very long value alone has MAX_LINK_LENGTH characters,
 * so the link with its prefix is over that length.
 */
export const OPENS_NOTHING: [string, string][] = [
  ['the root\'s initial route "Splash"', 'tolvane://Splash'],
  ['an unknown word', 'tolvane://record?name=x'],
  ['no path at all', 'tolvane://'],
  ['eight segments', 'tolvane://one/0/a/0/60/0/Account/001A'],
  ['thirteen segments', `tolvane://${FSL_HEAD}/tag/more`],
  ['a fixed word with extra segments', 'tolvane://one2one/extra?name=x'],
  ['a fixed word padded to nine segments', 'tolvane://checklist/a/b/c/d/e/f/g/h'],
  ['preview without a record', 'tolvane://preview'],
  [
    'a bad escape in a positional segment',
    'tolvane://one/0/North%ZZYard/0/60/1/Account/001A/Video__c',
  ],
  ['another domain', 'https://links.example.org/one2one?name=x'],
  ['a look-alike domain', 'https://links.tolvane.co.example.org/one2one?name=x'],
  ['a very long value', `tolvane://one2one?name=${'x'.repeat(MAX_LINK_LENGTH)}`],
  ['a route name instead of a path', 'tolvane://RecordOneToOne'],
];

// A small deterministic generator, so that a failing link can be found again.
export function seeded(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, the range the state keeps from then on.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before >>> 0 cuts it back to 32 bits; a much
    // larger multiplier would lose low digits. Each call advances the state, so the same seed
    // gives the same sequence.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1. Seed 0 gives 1013904223 / 2^32 first, about 0.236.
    return s / 2 ** 32;
  };
}

/**
 * Fragments that are awkward to parse or decode: cut-off and invalid escapes, separators, empty
 * text, a lone surrogate, and names that exist on every object. They are joined without encoding,
 * so neighbours can combine: '%2' followed by '0' becomes a valid '%20'. Changing the list or its
 * order changes the link each seed gives.
 */
const PIECES = [
  'one2one',
  'one2many',
  'leadgen',
  'vault',
  'checklist',
  'odric',
  'preview',
  'video',
  'Splash',
  'one',
  'fsl',
  'svmx',
  '0',
  '4',
  'North Yard',
  'Smith & Sons',
  '%',
  '%2',
  '%ZZ',
  '%E0%A4%A',
  '%25',
  '%2F',
  '%00',
  '+',
  '=',
  '&',
  '?',
  '#',
  '/',
  '//',
  '..',
  '',
  ' ',
  'é',
  '中',
  '😀',
  '\uD800',
  'name',
  'email',
  'backTo',
  'screen',
  'params',
  'state',
  '__proto__',
  'constructor',
];
/**
 * The app's scheme with two, one and no slashes, the web domain, a foreign domain, and no prefix
 * at all.
 */
const PREFIXES = [
  'tolvane://',
  'tolvane:/',
  'tolvane:',
  'https://links.tolvane.co/',
  'https://x.example/',
  '',
];

/**
 * Builds one link from the given source of numbers and nothing else, so a seed reproduces it. The
 * order and number of draws are part of that: an added or moved draw changes the links that
 * follow.
 */
export function randomLink(random: () => number): string {
  // Takes one draw. As random() stays below 1, the index never reaches the list's length.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const prefix = pick(PREFIXES);
  // One draw chooses the shape: 35% real words with odd values, 15% positional paths, 20% free
  // paths with a query, 5% long names, and the remaining 25% noise.
  const kind = random();
  if (kind < 0.35) {
    // A real form with odd values.
    const word = pick(['one2one', 'one2many', 'leadgen', 'vault', 'checklist', 'odric', 'video']);
    // All five keys appear in this order, each with two fragments as its value. A fragment such as
    // '&' or '#' can end the value early, so the parser may see other pairs than these.
    const pairs = ['sourceApp', 'name', 'email', 'backTo', 'maxLength'].map(
      (key) => `${key}=${pick(PIECES)}${pick(PIECES)}`,
    );
    // Leaves the drawn prefix unused, so these links reach the query handling instead of failing
    // on the domain.
    return `tolvane://${word}?${pairs.join('&')}`;
  }
  // The count runs from 7 to 14, past both ends of the accepted nine to twelve. Fragments that are
  // slashes themselves can add further segments.
  if (kind < 0.5) {
    // Positional shapes of every length around the real ones.
    const count = 7 + Math.floor(random() * 8);
    return prefix + Array.from({ length: count }, () => pick(PIECES)).join('/');
  }
  if (kind < 0.7) {
    // Zero to five pairs; with none the link ends in a bare '?'.
    const pairs = Array.from({ length: Math.floor(random() * 6) }, () => {
      const key = pick(PIECES);
      // About one key in five comes without '=' and value.
      return random() < 0.2 ? key : `${key}=${pick(PIECES)}${pick(PIECES)}`;
    });
    return `${prefix}${pick(PIECES)}?${pairs.join('&')}`;
  }
  // Repeats one fragment 1 to 4000 times; 'Smith & Sons' can thus reach 48000 characters, while
  // the empty fragment leaves the name empty.
  if (kind < 0.75)
    return `${prefix}one2one?name=${pick(PIECES).repeat(1 + Math.floor(random() * 4000))}`;
  // Raw noise.
  return prefix + Array.from({ length: Math.floor(random() * 40) }, () => pick(PIECES)).join('');
}
