// The scheduler's task events, through the real navigator, reach the jobs of the real provider:
// a pending video fired at by the uploader task ends up at the backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { TASK_ID } from '../../src/app/background/backgroundTaskTable';
import { VideoService } from '../../src/sync/index';
import { fakeScheduler } from '../fakes/backgroundFetch';
import { fakeNotifications, NOTIFICATION_CHANNEL_ID } from '../fakes/notifications';
import { freshProcess, renderNavigator, startUpEnded } from '../navigatorHarness';
import { storedVideo } from './fixtures';
import { consoleLines, localOrgPerFile, setAppState, signInAt } from './session';

/**
 * Both tests follow the same path: sign in, store a pending video, start the app as a new process,
 * send it to the background, fire a task id and wait until the scheduler is told that the task
 * finished. Sign-in is switched off for the file because each test does it itself, and the log spy
 * supplies the lines that the first test reads.
 */
const local = localOrgPerFile({ signIn: false, spyLog: true });

test('uploader and checklist task ids run the provider jobs; the video reaches the backend', async () => {
  await signInAt(local.org);
  await AsyncStorage.setItem('isFirstRunning', 'false');
  const video = await storedVideo();
  await new VideoService().add(video);
  // Comes after the storing and before the render: the started app then has to find the video in
  // the store, as a new process would.
  freshProcess();
  renderNavigator();
  await startUpEnded();
  // A task fired before the app has registered its handler would reach nobody.
  await waitFor(() => expect(fakeScheduler.state.handler).toBeDefined());
  setAppState('background');

  await act(() => fakeScheduler.fire(TASK_ID.uploader));
  // The checks below read the backend and the store, so they must wait for this; the finish call
  // marks the end of the job.
  await waitFor(() => expect(fakeScheduler.state.finished).toContain(TASK_ID.uploader));

  expect(local.org.received.puts.map((p) => p.clientKey)).toEqual([video.videoKey]);
  expect(await new VideoService().getAllVideos()).toEqual([]);
  expect(consoleLines(local.log)).toContainEqual(
    expect.stringMatching(new RegExp(`^taskId: ${TASK_ID.uploader} FINISHED\\. DURATION: `)),
  );

  // No checklist was stored, so this job stops with a reason in the log, yet the task must still
  // be reported as finished.
  await act(() => fakeScheduler.fire(TASK_ID.checklistUploader));
  await waitFor(() => expect(fakeScheduler.state.finished).toContain(TASK_ID.checklistUploader));
  expect(consoleLines(local.log)).toContain(
    `taskId: ${TASK_ID.checklistUploader} STOPPED, reason: NO_CHECKLIST_TO_SUBMIT`,
  );
});

test('the notifier task id reminds of pending videos through the provider', async () => {
  await signInAt(local.org);
  await AsyncStorage.setItem('isFirstRunning', 'false');
  await new VideoService().add(await storedVideo());
  freshProcess();
  renderNavigator();
  await startUpEnded();
  await waitFor(() => expect(fakeScheduler.state.handler).toBeDefined());
  setAppState('background');

  await act(() => fakeScheduler.fire(TASK_ID.notifier));
  await waitFor(() => expect(fakeScheduler.state.finished).toContain(TASK_ID.notifier));
  // Comparing the whole list also proves that just one notification was posted.
  expect(fakeNotifications.state.posted).toEqual([
    expect.objectContaining({ title: 'Pending Videos', channelId: NOTIFICATION_CHANNEL_ID }),
  ]);
});
