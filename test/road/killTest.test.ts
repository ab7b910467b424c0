// The upload road killed at any instant: lives of the app, each its own process over storage and
// files that survive it, SIGKILLed at random instants and at the risky ones (during a PUT body,
// between the org accepting a PUT and the phone recording it, after a store write or a file
// removal), then run on until nothing is pending. A chain of lives takes a minute or more, so it has
// a run of its own, `npm run test:kill` (CI runs it), and `npm test` skips it. KILL_TEST_KILLS sets
// the number of kills (CI runs a short chain); KILL_TEST_REPORT prints each chain's counts.
import { startOrg, type LocalOrg } from '../../dev/org/server';
import { runChain, type ChainReport, type KillKind } from './kill/driver';

const KILLS = Number(process.env.KILL_TEST_KILLS) || 12;
const ALL_KINDS: KillKind[] = ['time', 'put-body', 'put-accepted', 'remove', 'store'];
// KILL_TEST_KINDS ("time,remove") narrows the kinds drawn; KILL_TEST_MAX_TIME_MS bounds the wait
// of a kill at a random instant.
const KINDS = (process.env.KILL_TEST_KINDS?.split(',') as KillKind[] | undefined) ?? ALL_KINDS;

const chains = process.env.TOLVANE_KILL_TEST ? describe : describe.skip;

jest.setTimeout(60 * 60 * 1000);

const show = (name: string, report: ChainReport) => {
  if (process.env.KILL_TEST_REPORT) {
    process.stdout.write(`${name}: ${JSON.stringify(report)}\n`);
  }
};

chains('the upload road killed at any instant', () => {
  let org: LocalOrg;
  beforeAll(async () => {
    org = await startOrg();
  });
  afterAll(() => org.close());

  test('killed anywhere, nothing is lost, nothing delivered is sent again, nothing is left', async () => {
    const report = await runChain({
      org,
      kills: KILLS,
      kinds: KINDS,
      maxTimeKillMs: Number(process.env.KILL_TEST_MAX_TIME_MS) || undefined,
      roads: ['background', 'home', 'audio-first'],
      seed: Number(process.env.KILL_TEST_SEED) || 7,
    });
    show('road', report);
    expect(report.kills).toBe(KILLS);
    expect(report.lost).toEqual([]);
    expect(report.stranded).toEqual([]);
    expect(report.corrupt).toEqual([]);
    expect(report.avoidablePuts).toBe(0);
    expect(report.unavoidablePuts).toBeLessThanOrEqual(report.kills);
    // A recording is registered again only after a life that registered it was killed before the
    // phone recorded its delivery.
    expect(report.repeatedRegistrations).toBe(report.registrationsAfterKill);
    expect(report.leftInStores).toBe(0);
    expect(report.leftFiles).toEqual([]);
  });

  test.each([
    ['record-before-put', 'put-body', 'lost'],
    ['files-before-record', 'remove', 'stranded'],
  ] as const)(
    'a planted "%s" ordering is caught: kills at %s leave recordings %s',
    async (plant, kind, fault) => {
      const report = await runChain({
        org,
        kills: 6,
        kinds: [kind],
        until: fault,
        roads: ['background'],
        plant,
        round: { videos: 3, answers: 0, notes: 2 },
        seed: 3,
        // A stranded recording stays pending for good; a life or two shows it.
        finalLives: 2,
      });
      show(plant, report);
      expect(report[fault].length).toBeGreaterThan(0);
    },
  );
});
