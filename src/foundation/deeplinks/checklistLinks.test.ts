/*
 * Checks the two checklist link builders against the app's own link parser. Plain values are
 * compared with the literal link text; after that a built link is opened again, and its route and
 * parameters are held against the record it came from. The positional cases start from one full
 * twelve-value record and override or drop single fields of it. The last case replaces hand-picked
 * names with repeatable pseudo-random texts.
 */
import {
  createDeepLinkUrlForChecklist,
  createDeepLinkUrlForChecklistFromCameraProps,
} from './checklistLinks';
import { pathOfLink, resolveDeepLinkPath } from './DeepLinkConfig';

const open = (link: string) => resolveDeepLinkPath(pathOfLink(link) ?? '');

/**
 * None of the twelve values is empty, so the builder's "0" filler is not used for this record,
 * although two of its values are "0" themselves.
 */
const TWELVE = {
  sourceApp: 'one',
  scenario: '4',
  name: 'Yard',
  backTo: '0',
  maxLength: '60',
  sentimentEnabled: '0',
  createJunctionWithObject: 'WorkOrder',
  createJunctionWithParentID: '0WO1',
  createJunctionParentField: 'Parent__c',
  createJunctionObject: 'Junction__c',
  createJunctionVideoField: 'Video__c',
  tagConfigurationCodeName: 'safety',
};

describe('plain values come out exactly as before', () => {
  test('the checklist query link of three parameters', () => {
    expect(
      createDeepLinkUrlForChecklistFromCameraProps({ sourceApp: 'one', name: 'Yard', backTo: '0' }),
    ).toBe('tolvane://checklist?sourceApp=one&name=Yard&backTo=0');
  });

  test('the twelve-segment link, in its fixed order', () => {
    expect(createDeepLinkUrlForChecklist(TWELVE)).toBe(
      'tolvane://one/4/Yard/0/60/0/WorkOrder/0WO1/Parent__c/Junction__c/Video__c/safety',
    );
  });
});

describe('every builder output opens again as the same route with the same values', () => {
  const NAMES = [
    'North Yard',
    'Smith & Sons',
    'Bay 3/North',
    '50% off',
    'a%20b',
    'Q&A? #1 = yes+no',
    'Ünïcödé 中文 😀',
    "O'Brien (east)",
    '..',
  ];

  test.each(NAMES)('positional link with name %p', (name) => {
    // The awkward text goes into both the name and the last segment because the builder encodes
    // them differently. The name passes through encodeURI first, so "North Yard" goes out as
    // North%2520Yard, while its tag goes out as tag%20North%20Yard.
    const record = { ...TWELVE, name, tagConfigurationCodeName: `tag ${name}` };
    expect(open(createDeepLinkUrlForChecklist(record))).toMatchObject({
      route: 'CameraForFsl',
      params: record,
    });
  });

  test.each(NAMES)('checklist query link with name %p', (name) => {
    const record = {
      sourceApp: 'fsl',
      name,
      backTo: `0WO1/${name}`,
      maxLength: '45',
      createJunctionObject: 'tolvane__Video_Junction__c',
      createJunctionChecklistField: 'tolvane__Checklist__c',
      checklistCodeName: name,
      noInsights: 'true',
    };
    const resolved = open(createDeepLinkUrlForChecklistFromCameraProps(record));
    expect(resolved?.route).toBe('RecordChecklist');
    // Unlike toMatchObject in the positional cases, toEqual also fails when the opened link
    // carries a defined parameter that the record did not have.
    expect(resolved?.params).toEqual(record);
  });

  test('a record from an eleven-segment link gives a link that opens CameraForFsl again', () => {
    const { tagConfigurationCodeName: _dropped, ...eleven } = TWELVE;
    const link = createDeepLinkUrlForChecklist(eleven);
    // Splitting at "/" yields "tolvane:" and an empty text before the first segment, hence the two
    // taken off.
    expect(link.split('/').length - 2).toBe(11);
    expect(open(link)).toMatchObject({ route: 'CameraForFsl', params: eleven });
  });

  test('a missing middle value keeps the segment count, so the route is still CameraForFsl', () => {
    const { createJunctionWithParentID: _missing, ...gap } = TWELVE;
    // The dropped parent id comes back as the filler "0", not as absent.
    expect(open(createDeepLinkUrlForChecklist(gap))).toMatchObject({
      route: 'CameraForFsl',
      params: { ...gap, createJunctionWithParentID: '0' },
    });
  });

  test('absent and non-text values are left out of the query link', () => {
    expect(
      createDeepLinkUrlForChecklistFromCameraProps({
        sourceApp: 'one',
        name: undefined,
        video: { uri: 'file:///v.mp4' },
        maxLength: 60,
      }),
    ).toBe('tolvane://checklist?sourceApp=one&maxLength=60');
  });

  test('a lone surrogate becomes the replacement character; a whole pair is kept', () => {
    const record = {
      sourceApp: 'one',
      name: 'Bay \uD83D 3',
      checklistCodeName: 'x\uDE00\uD83D\uDE00',
    };
    expect(open(createDeepLinkUrlForChecklistFromCameraProps(record))?.params).toEqual({
      sourceApp: 'one',
      name: 'Bay \uFFFD 3',
      checklistCodeName: 'x\uFFFD\uD83D\uDE00',
    });
    // A low surrogate followed by a high one is not a pair, so both units are replaced.
    expect(
      open(createDeepLinkUrlForChecklist({ ...TWELVE, name: '\uDC00\uD800' }))?.params,
    ).toEqual({
      ...TWELVE,
      name: '\uFFFD\uFFFD',
    });
  });

  test('random texts survive the round trip through both builders', () => {
    // A fixed seed gives the same texts on each run, so a failing one can be reproduced.
    let seed = 99;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    // Spreading splits by code point, which keeps the emoji as one entry instead of two lone
    // surrogates that would not survive the trip. Having %, 0 and a in the set lets texts such as
    // "%0a" arise, which look encoded already.
    const alphabet = [...'aZ09 &/%+#?=.,;:@!$\'"()[]*~é中😀'];
    // The length runs from 1 to 12. An empty text must not occur, since the positional builder
    // would write it as "0".
    const text = () =>
      Array.from(
        { length: 1 + Math.floor(random() * 12) },
        () => alphabet[Math.floor(random() * alphabet.length)],
      ).join('');
    for (let i = 0; i < 500; i++) {
      const positional = { ...TWELVE, name: text(), backTo: text(), createJunctionObject: text() };
      expect(open(createDeepLinkUrlForChecklist(positional))?.params).toEqual(positional);
      // The random key tests the encoding of parameter names. The alphabet's only plain letters
      // are a and Z, so it cannot collide with the three fixed names.
      const query = { sourceApp: 'one', name: text(), checklistCodeName: text(), [text()]: text() };
      expect(open(createDeepLinkUrlForChecklistFromCameraProps(query))?.params).toEqual(query);
    }
  });
});
