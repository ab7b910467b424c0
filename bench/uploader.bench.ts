// Recordings through Uploader.uploadVideos against the local org, against the same HTTP calls
// (one sync-up, then a presigned-URL request and a PUT per file) made directly by a plain script.
// The ratio is what the uploader adds: building the payloads, axios's request pipeline, the store
// reads and writes, the upload service's events and the removal of the delivered records and files.
// The uploader's requests leave through the plain script's transport (see plainTransport); a third
// run, on axios's own Node adapter, shows what that transport would add here.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { request } from 'node:http';

import axios from 'axios';

import { orgRequest } from '../dev/org/client';
import { startOrg, type LocalOrg } from '../dev/org/server';
import type { SyncUpResponse } from '../src/sync/api/payloads';
import { buildVideoSyncUpItems } from '../src/sync/api/syncUpItems';
import { videoDescriptor } from '../src/sync/media/mediaDescriptors';
import type { VideoRecord } from '../src/sync/records';
import { VideoService } from '../src/sync/stores/VideoService';
import { Uploader } from '../src/sync/upload/Uploader';
import { storedVideo } from '../test/road/fixtures';
import { settleLogWrites, signInAt } from '../test/road/session';
import { plainTransport } from './plainTransport';
import { median, report } from './report';

const COUNT = 100;
const FILE_SIZE = 256 * 1024;
// Each round times every run once, back to back, and the ratio is taken within the round, so a
// slow spell of the machine weighs on both sides of it. The figure is the median of the rounds'
// ratios: a gate on it is crossed only when most rounds are, which a few noisy ones can't do.
const ROUNDS = process.env.BENCH_QUICK ? 9 : 15;

const nodeAdapter = axios.defaults.adapter;
type Run = 'uploader' | 'uploader on Node http' | 'plain';
// CI's quick run leaves out the third run, which only shows what axios's own adapter would add.
const RUNS: Run[] = process.env.BENCH_QUICK
  ? ['uploader', 'plain']
  : ['uploader', 'plain', 'uploader on Node http'];

/** Collected before each timed run, so no run pays for the garbage of the one before. */
const collect = (): void => (global as { gc?: () => void }).gc?.();

let org: LocalOrg;
beforeAll(async () => {
  org = await startOrg();
});
afterAll(() => org.close());

async function freshRecordings(): Promise<VideoRecord[]> {
  const list: VideoRecord[] = [];
  for (let i = 0; i < COUNT; i += 1) list.push(await storedVideo({}, FILE_SIZE));
  return list;
}

function putFile(url: string, path: string, contentType: string, size: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, {
      method: 'PUT',
      headers: { 'Content-Type': contentType, 'Content-Length': String(size) },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    createReadStream(path).pipe(req);
  });
}

async function plainScript(list: VideoRecord[], accessToken: string): Promise<void> {
  const body = JSON.stringify({ items: buildVideoSyncUpItems(list) });
  const syncup = await orgRequest(`${org.urls.apex}/syncup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body,
  });
  const answer = syncup.json<SyncUpResponse>();
  for (const item of answer.items) {
    for (const media of item.videos) {
      const video = list.find((v) => v.videoKey === media.videoKey) as VideoRecord;
      const presign = await orgRequest(`${answer.veskRegionURL}/uploadMedia`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: answer.authToken ?? '' },
        body: JSON.stringify([videoDescriptor(video, media.videoId ?? '')]),
      });
      const target = presign.json<{ mediaData: { mediaUrl: string }[] }>().mediaData[0];
      const { size } = await stat(video.video.uri);
      const status = await putFile(target.mediaUrl, video.video.uri, 'video/mp4', size);
      if (status !== 200) throw new Error(`PUT answered ${status}`);
    }
  }
}

test('Uploader.uploadVideos against a plain script of the same calls', async () => {
  const times: Record<Run, number[]> = { uploader: [], 'uploader on Node http': [], plain: [] };
  const videos = new VideoService();

  for (let round = 0; round < ROUNDS + 1; round += 1) {
    // Each round starts with another of the runs, so none always meets a warmer server.
    const order = RUNS.map((_, i) => RUNS[(i + round) % RUNS.length]);
    for (const which of order) {
      org.reset();
      const { accessToken } = await signInAt(org);
      const list = await freshRecordings();
      let ms: number;
      if (which === 'plain') {
        collect();
        const start = process.hrtime.bigint();
        await plainScript(list, accessToken);
        ms = Number(process.hrtime.bigint() - start) / 1e6;
      } else {
        axios.defaults.adapter = which === 'uploader' ? plainTransport : nodeAdapter;
        for (const v of list) await videos.add(v);
        const pending = await videos.getUploadPendingVideos();
        collect();
        const start = process.hrtime.bigint();
        await new Uploader().uploadVideos(pending);
        ms = Number(process.hrtime.bigint() - start) / 1e6;
        if ((await videos.getAllVideos()).length !== 0) throw new Error('not all delivered');
      }
      if (org.received.puts.length !== COUNT)
        throw new Error(`${which}: ${org.received.puts.length} PUTs`);
      // Round 0 only warms every path up.
      if (round > 0) times[which].push(ms);
      await settleLogWrites();
    }
  }
  axios.defaults.adapter = nodeAdapter;
  const ratios = (which: Run) => times[which].map((ms, i) => ms / times.plain[i]);
  const row = (label: string, which: Run) => {
    const r = ratios(which).sort((a, b) => a - b);
    const m = median(times[which]);
    return [
      label,
      m,
      m / COUNT,
      median(r),
      `${r[0].toFixed(2)}-${r[r.length - 1].toFixed(2)}`,
      `${r[Math.floor(r.length / 4)].toFixed(2)}-${r[Math.floor((3 * r.length) / 4)].toFixed(2)}`,
    ];
  };
  const p = median(times.plain);
  report('2-uploader', {
    title: `(2) ${COUNT} recordings of ${FILE_SIZE / 1024} KB: Uploader.uploadVideos against a plain script`,
    note: `${ROUNDS} alternating rounds, local org over real HTTP; ratio = the uploader's time over the plain script's in the same round (median, full range, middle half); goal: median <= 1.2`,
    columns: ['path', 'median ms', 'ms per recording', 'ratio', 'range', 'middle half'],
    rows: [
      row('Uploader.uploadVideos', 'uploader'),
      ...(RUNS.includes('uploader on Node http')
        ? [row("… on axios's Node http adapter", 'uploader on Node http')]
        : []),
      ['plain script', p, p / COUNT, 1, '-', '-'],
    ],
  });
}, 600_000);
