/*
 * Runs the record preview inside the whole navigator, with videos put into the store through
 * VideoService first. Videos have to be added before openPreview is called, because the screen
 * reads the store when it gains focus. The cases cover exact matching of the record name, deletion
 * of the last video and a name that has nothing stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeLinking } from '../../../test/fakes/linking';
import {
  currentRoute,
  freshProcess,
  renderNavigator,
  setPlatform,
  startUpEnded,
} from '../../../test/navigatorHarness';
import { storedVideo } from '../../../test/road/fixtures';
import { setUpTranslations } from '../../../test/uiKit';
import { NavigationHelper } from '../../foundation';
import { VideoService } from '../../sync';

beforeAll(setUpTranslations);
beforeEach(async () => {
  setPlatform('ios');
  freshProcess();
  fakeLinking.install();
  // AsyncStorage holds strings only, so the flag is the text 'false' and not a boolean.
  await AsyncStorage.setItem('isFirstRunning', 'false');
});

/**
 * Navigates only after start-up has ended, then waits for the screen itself; its list may still be
 * loading, so callers await their own content.
 */
async function openPreview(recordName: string): Promise<void> {
  renderNavigator();
  await startUpEnded();
  act(() => NavigationHelper.navigate('Preview', { recordName }));
  await screen.findByTestId('preview-screen');
}

test('only the videos of exactly that record name, checklist answers included, in store order', async () => {
  const videos = new VideoService();
  const first = await storedVideo({ recordName: 'Acme Ltd' });
  const answer = await storedVideo({ recordName: 'Acme Ltd', isChecklist: true, isLgv: true });
  await videos.add(first);
  await videos.add(await storedVideo({ recordName: 'ACME LTD' }));
  await videos.add(answer);
  await videos.add(await storedVideo({ recordName: 'Other' }));
  await openPreview('Acme Ltd');
  await screen.findByText('Acme Ltd');
  // Comparing the whole list checks three things at once: the differently cased name is absent,
  // the checklist answer is present, and the order is that of adding.
  expect(screen.getAllByTestId(/^video-card-/).map((c) => c.props.testID)).toEqual([
    `video-card-${first.videoKey}`,
    `video-card-${answer.videoKey}`,
  ]);
  // No status handler here: the edit icon does nothing.
  fireEvent.press(
    within(screen.getByTestId(`video-card-${answer.videoKey}`)).getByTestId('video-edit'),
  );
  expect(currentRoute()?.name).toBe('Preview');
});

test('deleting the last video of the record leaves the empty state', async () => {
  const video = await storedVideo({ recordName: 'Acme Ltd' });
  await new VideoService().add(video);
  await openPreview('Acme Ltd');
  fireEvent.press(await screen.findByTestId('video-delete'));
  fireEvent.press(screen.getByText('Delete'));
  expect(await screen.findByTestId('media-list-empty')).toBeTruthy();
  // The store is read again through a new service, so the check covers the stored data and not
  // just the list on screen.
  await waitFor(async () => expect(await new VideoService().getAllVideos()).toEqual([]));
});

test('a record with nothing stored shows the empty state', async () => {
  await openPreview('Nobody');
  expect(await screen.findByText('Looks like this is empty!')).toBeTruthy();
});
