/*
 * Checks the vault's rules as plain functions: a filter turned into a request body, the owner list
 * with its chosen entry, and a card turned into a video record. The body and record cases match
 * only the fields they list, so other fields may change unnoticed there, while the first owner
 * case compares the whole result.
 */
import { filterBody, ownerItems, vaultItemRecord, type FilterState } from './vaultRules';

/**
 * The base that each filter case spreads its own fields over, so a row names just what differs.
 */
const none: FilterState = {
  subject: '',
  owner: undefined,
  order: 0,
  from: undefined,
  to: undefined,
};

describe('the filter body', () => {
  // The order may come as text: '3' becomes 3, while 'x' parses to NaN and is sent as null. Months
  // are zero-based, so 4 is May, and the 23:30 time would slip to the next day in zones behind UTC
  // if the date were formatted in UTC.
  it.each([
    [
      'nothing chosen',
      {},
      {
        queryTxt: null,
        orderByOption: null,
        vaultDateFrom: null,
        vaultDateTo: null,
        selectedVaultOwnerId: null,
      },
    ],
    [
      'subject, owner, order',
      { subject: 'offer', owner: 'u1', order: '3' },
      { queryTxt: 'offer', orderByOption: 3, selectedVaultOwnerId: 'u1' },
    ],
    ['the all-owners item', { owner: 'All Owners' }, { selectedVaultOwnerId: null }],
    ['an order that is no choice', { order: 'x' }, { orderByOption: null }],
    ['newest first', { order: 0 }, { orderByOption: null }],
    [
      'local dates',
      { from: new Date(2024, 4, 1, 23, 30), to: new Date(2024, 5, 9) },
      { vaultDateFrom: '2024-05-01', vaultDateTo: '2024-06-09' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(filterBody({ ...none, ...fields })).toMatchObject(expected);
  });
});

it('owner items: the owner without id stands for all owners; the server-marked owner is chosen', () => {
  expect(
    ownerItems([
      { createdById: '', createdByName: 'All Owners', selected: true },
      { createdById: 'u1', createdByName: 'Alex', selected: false },
    ]),
  ).toEqual({
    items: [
      { label: 'All Owners', value: 'All Owners' },
      { label: 'Alex', value: 'u1' },
    ],
    selected: '',
  });
  // With no owner marked, the search finds nothing and the choice stays undefined.
  expect(
    ownerItems([{ createdById: 'u1', createdByName: 'Alex', selected: false }]).selected,
  ).toBeUndefined();
});

describe('the record built from a card', () => {
  const item = {
    id: 'V1',
    name: 'Welcome',
    createdOn: 'Mar 4, 2024',
    thumbnailURL: '/vault-thumbnails/V1.png',
    subject: 'S',
    body: '<p>B</p>',
    ctaURL: 'https://x.test',
  };
  // The key and the day are passed in, which keeps the built record the same on every run.
  const build = (emailAddress?: string) =>
    vaultItemRecord(
      item,
      { recordName: 'Jane', emailAddress, createJunctionObject: 'J__c' },
      {
        redirectUri: 'https://org.test',
        videoKey: 'key-1',
        today: new Date(2027, 0, 1),
      },
    );

  it('holds the item, the route and a remote picture', () => {
    expect(build('jane@x.test')).toMatchObject({
      videoKey: 'key-1',
      video: { uri: 'https://org.test/vault-thumbnails/V1.png' },
      thumbnail: { width: 720, height: 1280, path: 'https://org.test/vault-thumbnails/V1.png' },
      size: '',
      duration: 10000,
      isVaultItem: true,
      isPushedToZiggeo: false,
      isDraftSaved: true,
      submissionDate: 'Fri Jan 01 2027',
      recordName: 'Jane',
      emailAddress: 'jane@x.test',
      emailSubject: 'S',
      emailBody: '<p>B</p>',
      emailCTA: 'https://x.test',
      createJunctionObject: 'J__c',
      vaultId: 'V1',
    });
  });

  // The `in` check demands that the key is absent; a key present with the value undefined would
  // fail.
  it.each(['', 'undefined', 'null', undefined])('a link address %j is no address', (text) => {
    expect('emailAddress' in build(text)).toBe(false);
  });
});
