/*
 * Checks which vault records become upload items and which fields those items carry. Records come
 * from one fixture builder, go through `createVaultItemUploadRequest`, and the result is judged by
 * its key list or its vault ids.
 */
import type { VideoRecord } from '../records';
import { createVaultItemUploadRequest } from './vaultItems';

describe('createVaultItemUploadRequest', () => {
  // The vault id is derived from the key, so the ids in a result tell which records survived: `a`
  // gives `vault-a`.
  const vaultItem = (key: string, extra: Partial<VideoRecord> = {}): VideoRecord => ({
    videoKey: key,
    isVaultItem: true,
    isVault: false,
    isPushedToZiggeo: false,
    vaultId: `vault-${key}`,
    createJunctionWithObject: 'Lead',
    createJunctionWithParentID: '00Q1',
    createJunctionParentField: 'Lead__c',
    createJunctionObject: 'Video__c',
    createJunctionVideoField: 'Video__c',
    emailSubject: 'Hi',
    emailBody: '<p>Hi</p>',
    emailAddress: 'ann@example.com',
    emailDelivery: '0',
    emailCTA: 'https://example.com',
    emailCC: ['cc@example.com'],
    emailBCC: ['bcc@example.com'],
    video: { uri: 'https://org/thumb' },
    ...extra,
  });

  it('builds one item per record, in the wire order, without copy lists or media', () => {
    const [item] = createVaultItemUploadRequest([vaultItem('a')]);
    // The copy lists and the video are set in the fixture, so their absence here shows they are
    // never picked, not that they were empty.
    expect(Object.keys(item)).toEqual([
      'createJunctionWithObject',
      'createJunctionWithParentID',
      'createJunctionParentField',
      'createJunctionObject',
      'createJunctionVideoField',
      'emailSubject',
      'emailBody',
      'emailAddress',
      'emailDelivery',
      'emailCTA',
      'vaultID',
    ]);
    expect(item.vaultID).toBe('vault-a');
  });

  // Only an explicit `false` means pending. Of `a`, `b` (true) and `c`, the first and last remain
  // in list order; an `undefined` flag gives nothing.
  it.each([
    ['an empty list', [], []],
    [
      'a list with one record already on the media backend',
      [vaultItem('a'), vaultItem('b', { isPushedToZiggeo: true }), vaultItem('c')],
      ['vault-a', 'vault-c'],
    ],
    ['a record with no upload state', [vaultItem('a', { isPushedToZiggeo: undefined })], []],
  ])('%s', (_name, records, ids) => {
    expect(createVaultItemUploadRequest(records).map((i) => i.vaultID)).toEqual(ids);
  });

  it('leaves out the parent id of a vault recording and every absent field', () => {
    const [item] = createVaultItemUploadRequest([
      vaultItem('a', { isVault: true, emailBody: undefined, updateObjectName: 'Case' }),
    ]);
    expect(item).not.toHaveProperty('createJunctionWithParentID');
    expect(item).not.toHaveProperty('emailBody');
    expect(item.updateObjectName).toBe('Case');
  });
});
