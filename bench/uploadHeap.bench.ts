// The JS heap while one 200 MB recording goes through each upload path that runs here (a video, an
// audio note, a checklist answer), against the local org over real HTTP. The file is streamed by the
// upload service, so neither the growth after the upload nor the peak during it should come near
// the file's size.
import type { AudioNote, ChecklistForm, VideoRecord } from '../src/sync/records';
import { AudioService } from '../src/sync/stores/AudioService';
import { ChecklistService } from '../src/sync/stores/ChecklistService';
import { VideoService } from '../src/sync/stores/VideoService';
import { Uploader } from '../src/sync/upload/Uploader';
import { checklistForm, storedAudio, storedVideo } from '../test/road/fixtures';
import { localOrgPerFile } from '../test/road/session';
import { report } from './report';

const SIZE = 200 * 1024 * 1024;
const MB = 1024 * 1024;

const local = localOrgPerFile();

function collect(): number {
  (global as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

/** Heap growth after `work` (with garbage collected on both sides) and its peak above the start. */
async function heapOf(work: () => Promise<unknown>): Promise<[number, number]> {
  const before = collect();
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  }, 20);
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  return [(collect() - before) / MB, (peak - before) / MB];
}

const PATHS: [string, () => Promise<() => Promise<unknown>>][] = [
  [
    'Uploader.uploadVideos',
    async () => {
      const videos = new VideoService();
      const video: VideoRecord = await storedVideo({}, SIZE);
      await videos.add(video);
      return async () => new Uploader().uploadVideos(await videos.getUploadPendingVideos());
    },
  ],
  [
    'Uploader.uploadAudios',
    async () => {
      const audios = new AudioService();
      const note: AudioNote = await storedAudio({}, SIZE);
      await audios.add(note);
      return async () => new Uploader().uploadAudios(await audios.getAllAudios());
    },
  ],
  [
    'Uploader.uploadChecklist',
    async () => {
      const checklists = new ChecklistService();
      const form: ChecklistForm = await checklistForm([{ questionId: 'q-1', withVideo: false }]);
      form.questions[0].video = await storedVideo(
        { isChecklist: true, createJunctionVideoField: 'Answer_Video__c' },
        SIZE,
      );
      await checklists.add(form);
      return async () =>
        new Uploader().uploadChecklist(
          await checklists.getChecklistFormByDefinitionId(form.checklistDefinitionId),
          undefined,
          true,
        );
    },
  ],
];

test('JS heap through a 200 MB upload on each path', async () => {
  const rows: (string | number)[][] = [];
  // One small upload first: what the first transfer sets up once (connections, code paths run for
  // the first time) is not what an upload holds.
  const warmUp = new VideoService();
  await warmUp.add(await storedVideo({}, MB));
  await new Uploader().uploadVideos(await warmUp.getUploadPendingVideos());
  for (const [name, prepare] of PATHS) {
    const run = await prepare();
    const puts = local.org.received.puts.length;
    const [growth, peak] = await heapOf(run);
    if (local.org.received.puts.length === puts) throw new Error(`${name}: nothing was PUT`);
    rows.push([name, growth, peak]);
  }
  report('5-upload-heap', {
    title: '(5) JS heap through one 200 MB upload, per upload path',
    note: 'MB; growth after the upload with garbage collected on both sides, and the peak during it; both must stay < 10',
    columns: ['path', 'growth MB', 'peak MB'],
    rows,
  });
}, 600_000);
