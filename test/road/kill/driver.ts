// Drives the kill test: the local org runs here and outlives the app, whose lives (child.pass.ts,
// each its own Jest process over storage and files kept in one folder) are SIGKILLed at random
// instants and at the risky ones, then run on until nothing is pending. After every life each
// recording must be at the org with its exact bytes, or still stored with its intact file; at
// the end the stores are empty and no media file is left.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { LocalOrg } from '../../../dev/org/server';
import { FIELD_REP_ID, ORG_ID } from '../../../dev/org/seed';
import { BUILD_SETTINGS } from '../../../src/foundation/index';
import type { AudioNote, ChecklistForm, VideoRecord } from '../../../src/sync/records';
import { checklistForm, storedAudio, storedVideo } from '../fixtures';
import { readStorageFile } from './durableStorage';

/** What a life sends, in order: videos and the checklist by the background jobs or by Home's
 * buttons, and the audio notes by the audio list, last or first. */
export type Road = 'background' | 'home' | 'audio-first';
export type KillKind = 'time' | 'put-body' | 'put-accepted' | 'remove' | 'store';
export type Plant = 'record-before-put' | 'files-before-record';

export type ChainOptions = {
  org: LocalOrg;
  kills: number;
  /** Kinds to draw from, each kill. */
  kinds: KillKind[];
  roads: Road[];
  plant?: Plant;
  seed?: number;
  /** Recordings per round: videos, checklist answers, audio notes. */
  round?: { videos: number; answers: number; notes: number };
  /** Longest wait after a life starts working before a 'time' kill. */
  maxTimeKillMs?: number;
  /** Lives without kills at the end, at most, to send what is pending. */
  finalLives?: number;
  /** Ends the kills as soon as this fault has been seen (showing that a planted one is caught). */
  until?: 'lost' | 'stranded';
};

export type ChainReport = {
  lives: number;
  kills: number;
  killsByKind: Record<string, number>;
  recordings: number;
  /** Checked after every life: neither at the org with its bytes nor stored with its file. */
  lost: string[];
  /** Checked after every life: stored, but its file gone or changed. */
  stranded: string[];
  /** At the org with other bytes than the phone's. */
  corrupt: string[];
  puts: number;
  repeatedPuts: number;
  /** Repeats explained by a kill between the org accepting a PUT and the phone recording it. */
  unavoidablePuts: number;
  avoidablePuts: number;
  /** The most PUTs the org accepted for one recording. */
  mostPutsOfOne: number;
  registrations: number;
  repeatedRegistrations: number;
  /** The most sync-ups that listed one recording. */
  mostRegistrationsOfOne: number;
  /** Repeated registrations of a recording registered in a life that was killed before its delivery was recorded. */
  registrationsAfterKill: number;
  /** After the final life. */
  leftInStores: number;
  leftFiles: string[];
};

type Recording = { key: string; kind: 'video' | 'answer' | 'note'; path: string; sha: string };

const REPO = path.resolve(__dirname, '../../..');
const JEST = require.resolve('jest/bin/jest', { paths: [REPO] });
// By its whole path: a copy of the tree elsewhere under the root must not run beside it.
const CHILD = path.join(REPO, 'test/road/kill/child.pass.ts');

/** A small seeded generator, so a failing chain can be run again as it was. */
function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

const sha = (file: string): string => createHash('sha256').update(readFileSync(file)).digest('hex');

/** Copies a fixture's file into the phone's folder and gives its new path. */
async function relocate(file: string, folder: string): Promise<string> {
  const target = path.join(folder, path.basename(file));
  await mkdir(folder, { recursive: true });
  await copyFile(file, target);
  // Older than any life: only the age rule tells the sweep it may take a stray.
  const old = Date.now() / 1000 - 3600;
  await utimes(target, old, old);
  return target;
}

async function seedRound(
  dir: string,
  round: NonNullable<ChainOptions['round']>,
  index: number,
): Promise<Recording[]> {
  const docs = path.join(dir, 'phone', 'Documents');
  const vids = path.join(docs, 'tl-videos');
  const thumbs = path.join(docs, 'tl-thumbnails');
  const recorder = path.join(docs, 'recordings');
  const recordings: Recording[] = [];

  const videos: VideoRecord[] = [];
  for (let i = 0; i < round.videos; i += 1) {
    const v = await storedVideo({}, 200_000 + i * 10_000);
    v.video = { uri: await relocate(v.video.uri, vids) };
    if (v.thumbnail)
      v.thumbnail = { ...v.thumbnail, path: await relocate(v.thumbnail.path, thumbs) };
    videos.push(v);
    recordings.push({ key: v.videoKey, kind: 'video', path: v.video.uri, sha: sha(v.video.uri) });
  }
  const notes: AudioNote[] = [];
  for (let i = 0; i < round.notes; i += 1) {
    const n = await storedAudio({}, 150_000 + i * 10_000);
    n.folderPath = await relocate(n.folderPath, recorder);
    n.track = { ...n.track, url: n.folderPath } as AudioNote['track'];
    notes.push(n);
    recordings.push({ key: n.audioKey, kind: 'note', path: n.folderPath, sha: sha(n.folderPath) });
  }
  const forms: ChecklistForm[] = [];
  if (round.answers > 0) {
    const form = await checklistForm(
      Array.from({ length: round.answers }, (_, i) => ({ questionId: `q-${i + 1}` })),
      { checklistDefinitionId: `a0D5g0000ROUND${index}` },
    );
    for (const q of form.questions) {
      if (!q.video) continue;
      q.video.video = { uri: await relocate(q.video.video.uri, vids) };
      if (q.video.thumbnail) {
        q.video.thumbnail = {
          ...q.video.thumbnail,
          path: await relocate(q.video.thumbnail.path, thumbs),
        };
      }
      recordings.push({
        key: q.video.videoKey,
        kind: 'answer',
        path: q.video.video.uri,
        sha: sha(q.video.video.uri),
      });
    }
    forms.push(form);
  }

  const file = path.join(dir, 'storage.json');
  const entries = readStorageFile(file);
  const list = <T>(key: string): T[] => (entries[key] ? (JSON.parse(entries[key]) as T[]) : []);
  entries.Videos = JSON.stringify([...list<VideoRecord>('Videos'), ...videos]);
  entries.Audios = JSON.stringify([...list<AudioNote>('Audios'), ...notes]);
  entries.ChecklistForms = JSON.stringify([...list<ChecklistForm>('ChecklistForms'), ...forms]);
  await writeFile(file, JSON.stringify(entries));
  return recordings;
}

type Stores = { videos: VideoRecord[]; audios: AudioNote[]; forms: ChecklistForm[] };

function readStores(dir: string): Stores {
  const entries = readStorageFile(path.join(dir, 'storage.json'));
  const list = <T>(key: string): T[] => {
    try {
      return entries[key] ? (JSON.parse(entries[key]) as T[]) : [];
    } catch {
      return [];
    }
  };
  return { videos: list('Videos'), audios: list('Audios'), forms: list('ChecklistForms') };
}

/** The recording's record, if stored, and whether the phone still counts it as pending. */
function stored(r: Recording, s: Stores): { stored: boolean; pending: boolean } {
  if (r.kind === 'video') {
    const v = s.videos.find((x) => x.videoKey === r.key);
    return { stored: !!v, pending: !!v && v.isPushedToZiggeo !== true };
  }
  if (r.kind === 'note') {
    const found = s.audios.some((x) => x.audioKey === r.key);
    return { stored: found, pending: found };
  }
  for (const f of s.forms) {
    const q = f.questions.find((x) => x.video?.videoKey === r.key);
    if (q) return { stored: true, pending: q.isUploaded !== true };
  }
  return { stored: false, pending: false };
}

async function mediaFilesLeft(dir: string): Promise<string[]> {
  const docs = path.join(dir, 'phone', 'Documents');
  const left: string[] = [];
  for (const folder of ['tl-videos', 'tl-thumbnails', 'tl-audios', 'recordings']) {
    const names = await readdir(path.join(docs, folder)).catch(() => [] as string[]);
    left.push(...names.map((n) => `${folder}/${n}`));
  }
  return left;
}

type Life = { killed: boolean; kind?: KillKind };

function live(
  dir: string,
  env: Record<string, string>,
  timeKillAfterMs: number | undefined,
): Promise<Life> {
  return new Promise((resolve, reject) => {
    const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env };
    delete childEnv.JEST_WORKER_ID;
    const child = spawn(
      process.execPath,
      [JEST, '--runInBand', '--ci', '--silent', '--testMatch', CHILD],
      { cwd: REPO, env: childEnv, detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      stderr = (stderr + chunk.toString()).slice(-4000);
    });
    let timer: ReturnType<typeof setInterval> | undefined;
    if (timeKillAfterMs !== undefined) {
      timer = setInterval(() => {
        const phase = path.join(dir, 'phase');
        if (!existsSync(phase) || readFileSync(phase, 'utf8') !== 'working') return;
        clearInterval(timer);
        setTimeout(() => {
          if (child.exitCode === null && child.pid) {
            try {
              process.kill(-child.pid, 'SIGKILL');
            } catch {
              // It ended on its own first.
            }
          }
        }, timeKillAfterMs);
      }, 10);
    }
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (timer) clearInterval(timer);
      if (signal === 'SIGKILL') return resolve({ killed: true });
      if (code === 0) return resolve({ killed: false });
      reject(new Error(`a life of the app failed (${code ?? signal}):\n${stderr}`));
    });
  });
}

export async function runChain(options: ChainOptions): Promise<ChainReport> {
  const { org } = options;
  const next = random(options.seed ?? 1);
  const round = options.round ?? { videos: 3, answers: 2, notes: 2 };
  const dir = await mkdtemp(path.join(process.env.KILL_ROOT ?? tmpdir(), 'tolvane-kill-'));
  const tokens = org.issueTokens({ userId: FIELD_REP_ID, clientId: BUILD_SETTINGS.oauthClientId });
  const session = JSON.stringify({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    instanceUrl: tokens.instance_url,
    orgId: ORG_ID,
    userId: FIELD_REP_ID,
    loginBase: org.urls.login,
    bootstrap: org.seed.bootstrap,
  });
  const report: ChainReport = {
    lives: 0,
    kills: 0,
    killsByKind: {},
    recordings: 0,
    lost: [],
    stranded: [],
    corrupt: [],
    puts: 0,
    repeatedPuts: 0,
    unavoidablePuts: 0,
    avoidablePuts: 0,
    mostPutsOfOne: 0,
    registrations: 0,
    repeatedRegistrations: 0,
    mostRegistrationsOfOne: 0,
    registrationsAfterKill: 0,
    leftInStores: 0,
    leftFiles: [],
  };
  const recordings: Recording[] = [];
  const keys = new Set<string>();
  const putsOf = () => org.received.puts.filter((p) => p.kind === 'media' && keys.has(p.clientKey));
  /** Keys registered in a life that was then killed with the key still pending. */
  const registeredBeforeKill = new Map<string, number>();
  const registeredKeysOf = (from: number): string[] =>
    org.received.syncups
      .slice(from)
      .flatMap((s) =>
        (s.body.items ?? []).flatMap((item: Record<string, unknown>) => {
          const checklist = item.checklist as
            { answers?: { video?: { videoKey?: string } }[] } | undefined;
          if (checklist) return (checklist.answers ?? []).flatMap((a) => a.video?.videoKey ?? []);
          return ((item.videos ?? []) as { videoKey: string }[]).map((m) => m.videoKey);
        }),
      )
      .filter((k: string) => keys.has(k));

  const check = (): void => {
    const s = readStores(dir);
    const puts = putsOf();
    for (const r of recordings) {
      const delivered = puts.filter((p) => p.clientKey === r.key);
      if (delivered.some((p) => p.sha256 !== r.sha) && !report.corrupt.includes(r.key)) {
        report.corrupt.push(r.key);
      }
      const at = stored(r, s);
      const intact = existsSync(r.path) && sha(r.path) === r.sha;
      if (at.stored && !intact && !report.stranded.includes(r.key)) report.stranded.push(r.key);
      if (!delivered.some((p) => p.sha256 === r.sha) && !(at.stored && intact)) {
        if (!report.lost.includes(r.key)) report.lost.push(r.key);
      }
    }
  };
  const pendingCount = (): number => {
    const s = readStores(dir);
    return recordings.filter((r) => stored(r, s).pending).length;
  };
  const addRound = async (): Promise<void> => {
    const added = await seedRound(dir, round, report.lives);
    for (const r of added) {
      recordings.push(r);
      keys.add(r.key);
    }
  };

  /** Instants of each kind the last life that ended on its own passed. */
  let seen: Partial<Record<KillKind, number>> = {};
  const oneLife = async (kill: KillKind | undefined): Promise<Life> => {
    const road = options.roads[Math.floor(next() * options.roads.length)];
    await rm(path.join(dir, 'phase'), { force: true });
    await rm(path.join(dir, 'killed-at'), { force: true });
    await rm(path.join(dir, 'instants.json'), { force: true });
    const putsBefore = putsOf().length;
    const syncupsBefore = org.received.syncups.length;
    const env: Record<string, string> = {
      KILL_DIR: dir,
      KILL_SESSION: session,
      KILL_ROAD: road,
      KILL_PLANT: options.plant ?? '',
      // Any instant of its kind that the last whole life passed, the later transfers and
      // removals of a life included; a life that ends before it is one without a kill.
      KILL_AT:
        kill && kill !== 'time'
          ? `${kill}:${1 + Math.floor(next() * Math.max(1, seen[kill] ?? 4))}`
          : '',
    };
    const timeKill =
      kill === 'time' ? Math.floor(next() * (options.maxTimeKillMs ?? 1500)) : undefined;
    const life = await live(dir, env, timeKill);
    report.lives += 1;
    if (!life.killed) {
      try {
        seen = JSON.parse(readFileSync(path.join(dir, 'instants.json'), 'utf8')) as typeof seen;
      } catch {
        // A life that ended without sending anything leaves the last counts standing.
      }
    }
    check();
    if (life.killed) {
      report.kills += 1;
      const kind = kill ?? 'time';
      report.killsByKind[kind] = (report.killsByKind[kind] ?? 0) + 1;
      const s = readStores(dir);
      // Accepted by the org in this life and not recorded by the phone: at most one is the
      // kill's doing, since one transfer runs at a time.
      const unrecorded = putsOf()
        .slice(putsBefore)
        .filter((p) => {
          const r = recordings.find((x) => x.key === p.clientKey);
          return r !== undefined && stored(r, s).pending;
        });
      if (unrecorded.length > 0) report.unavoidablePuts += 1;
      for (const key of new Set(registeredKeysOf(syncupsBefore))) {
        const r = recordings.find((x) => x.key === key);
        if (r && stored(r, s).pending) {
          registeredBeforeKill.set(key, (registeredBeforeKill.get(key) ?? 0) + 1);
        }
      }
    }
    return life;
  };

  await addRound();
  const seenFault = () => options.until !== undefined && report[options.until].length > 0;
  while (report.kills < options.kills && !seenFault()) {
    if (pendingCount() === 0) await addRound();
    const kind = options.kinds[Math.floor(next() * options.kinds.length)];
    await oneLife(kind);
  }
  // Lives without kills until nothing is pending, then one more, which finds nothing to send and
  // sweeps what the last killed life left.
  const finalLives = options.finalLives ?? 12;
  for (let i = 0; i < finalLives && pendingCount() > 0; i += 1) await oneLife(undefined);
  await oneLife(undefined);

  const s = readStores(dir);
  report.leftInStores = s.videos.length + s.audios.length + s.forms.length;
  report.leftFiles = await mediaFilesLeft(dir);
  report.recordings = recordings.length;
  const puts = putsOf();
  report.puts = puts.length;
  report.repeatedPuts = recordings.reduce(
    (sum, r) => sum + Math.max(0, puts.filter((p) => p.clientKey === r.key).length - 1),
    0,
  );
  report.avoidablePuts = Math.max(0, report.repeatedPuts - report.unavoidablePuts);
  const most = (list: string[]) =>
    recordings.reduce((m, r) => Math.max(m, list.filter((k) => k === r.key).length), 0);
  report.mostPutsOfOne = most(puts.map((p) => p.clientKey));
  const registered = registeredKeysOf(0);
  report.registrations = registered.length;
  report.repeatedRegistrations = recordings.reduce(
    (sum, r) => sum + Math.max(0, registered.filter((k) => k === r.key).length - 1),
    0,
  );
  report.mostRegistrationsOfOne = most(registered);
  report.registrationsAfterKill = [...registeredBeforeKill.values()].reduce((a, b) => a + b, 0);
  await rm(dir, { recursive: true, force: true });
  return report;
}
