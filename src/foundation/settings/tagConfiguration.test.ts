/*
 * Tests the lookup of a tag configuration id by code name, with tag info placed directly in a
 * fresh CustomerData singleton.
 */
import { CustomerData } from './CustomerData';
import { getTagConfigIdByCodeName } from './tagConfiguration';

describe('getTagConfigIdByCodeName', () => {
  beforeEach(async () => {
    (CustomerData as unknown as { instance?: unknown }).instance = undefined;
    await CustomerData.Shared.reload();
  });
  // ROOF appears twice to show that the search stops at the first match, tc-2.
  const tagInfo = {
    configurations: [
      { codeName: 'SITE', tagConfigurationId: 'tc-1', families: [] },
      { codeName: 'ROOF', tagConfigurationId: 'tc-2', families: [] },
      { codeName: 'ROOF', tagConfigurationId: 'tc-3', families: [] },
    ],
  };
  it.each([
    ['a known code', tagInfo, 'SITE', 'tc-1'],
    ['the first of two with the same code', tagInfo, 'ROOF', 'tc-2'],
    ['an unknown code', tagInfo, 'NONE', undefined],
    ['no code', tagInfo, undefined, undefined],
    ['an empty code', tagInfo, '', undefined],
    ['no tag info (before any sign-in)', undefined, 'SITE', undefined],
    ['tag info without configurations', {}, 'SITE', undefined],
  ])('%s', (_name, info, code, id) => {
    // The cast lets through tag info without configurations, which the lookup's optional chaining
    // turns into undefined.
    CustomerData.Data.tagInfo = info as typeof tagInfo | undefined;
    expect(getTagConfigIdByCodeName(code)).toBe(id);
  });
});
