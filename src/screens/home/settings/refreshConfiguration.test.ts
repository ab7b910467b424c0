// The settings sheet's refresh against the local org, with reads that fail or never answer.
import { localOrgPerFile } from '../../../../test/road/session';
import { CustomerData } from '../../../foundation';
import { refreshOrgConfiguration } from './refreshConfiguration';

/**
 * Runs refreshOrgConfiguration against a local org and compares the four configuration fields with
 * old or seeded values. Each test starts from OLD, may add one fault, then checks both the outcome
 * and which fields stayed unchanged.
 */
const local = localOrgPerFile();

const OLD = {
  bootstrapper: { old: 'bootstrap' },
  tagInfo: { old: 'tags' },
  audioRecordingHints: { old: 'hints' },
  checklistInfo: { old: 'checklists' },
};

// The JSON round trip gives each test its own copies, so a change inside one can't reach OLD.
beforeEach(() => Object.assign(CustomerData.Data, JSON.parse(JSON.stringify(OLD))));

const stored = () => ({
  bootstrapper: CustomerData.Data.bootstrapper,
  tagInfo: CustomerData.Data.tagInfo,
  audioRecordingHints: CustomerData.Data.audioRecordingHints,
  checklistInfo: CustomerData.Data.checklistInfo,
});

// The last column names the fields that keep their old value. Reads run in sequence, so a hang at
// taginfo, the second, also leaves the third and fourth unstored.
test.each([
  ['every read answers', undefined, undefined, 'done', []],
  [
    'a read fails: the others are stored, it keeps its old value',
    'taginfo',
    { status: 500 },
    'done',
    ['tagInfo'],
  ],
  [
    'a read never answers: late, what came before is stored',
    'taginfo',
    { hang: true },
    'late',
    ['tagInfo', 'audioRecordingHints', 'checklistInfo'],
  ],
  [
    'the first read never answers: late, nothing is stored',
    'bootstrap',
    { hang: true },
    'late',
    ['bootstrapper', 'tagInfo', 'audioRecordingHints', 'checklistInfo'],
  ],
] as const)('%s', async (_, endpoint, fault, outcome, unchanged) => {
  if (endpoint && fault) local.org.faults.add(endpoint, fault, { times: 1 });
  // Passing undefined selects the default agent; 1500 ms replaces the 20 second deadline to keep
  // the hanging rows short.
  expect(await refreshOrgConfiguration(undefined, 1500)).toBe(outcome);
  const seed = local.org.seed;
  const fresh = {
    bootstrapper: expect.objectContaining({ emailTemplates: expect.any(Array) }),
    tagInfo: seed.tagInfo,
    audioRecordingHints: seed.recordingHintInfo,
    checklistInfo: seed.checklistInfo,
  };
  // Builds the expectation per field: with a 500 on taginfo, tagInfo comes from OLD and the other
  // three from fresh.
  const expected = Object.fromEntries(
    Object.entries(fresh).map(([field, value]) => [
      field,
      (unchanged as readonly string[]).includes(field) ? OLD[field as keyof typeof OLD] : value,
    ]),
  );
  expect(stored()).toEqual(expected);
});
