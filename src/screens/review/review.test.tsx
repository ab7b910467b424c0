/*
 * Checks the answer-review rules as plain functions, then the two review screens inside the
 * running app. Each screen test stores a checklist form, starts the app, opens the screen by route
 * name and reads the result from the rendered screen, the stored form or the file system. Playback
 * is observed through a replaced play method that records every player it is called on, so a test
 * can tell which video is playing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { formWith, writeAnswerFiles } from '../../../test/checklist/fixtures';
import { open, startApp } from '../../../test/screenHarness';
import { videoModule } from '../../../test/fakes/nativeMedia';
import { cardStackRoutes, currentRoute, transitionsDone } from '../../../test/navigatorHarness';
import { fileSystem } from '../../platform/fileSystem';
import { ChecklistService, type ChecklistForm } from '../../sync';
import {
  chosenOptionTags,
  indexAfterRemoval,
  isPlayerMounted,
  positionText,
  reviewStartIndex,
  seekMaximum,
} from './checklistReview';

type FakePlayer = { playing: boolean; muted: boolean; source: unknown };
/**
 * Every player that was started in the current test. Players are not taken out when their page
 * goes away.
 */
const players = new Set<FakePlayer>();
/**
 * The prototype is spied on because the screens create their own players, and a spy there reaches
 * every instance.
 */
const Player = videoModule.default.VideoPlayer.prototype as unknown as {
  play: () => void;
};
beforeEach(() => {
  // Without this, players left from the test before would still count as playing.
  players.clear();
  const play = jest.spyOn(Player, 'play');
  // Must be a function and not an arrow, since `this` is the player that was started.
  play.mockImplementation(function (this: FakePlayer) {
    this.playing = true;
    players.add(this);
  });
});
/**
 * The sources are turned into text so that a test can look for a name such as video-q3 without
 * knowing their shape.
 */
const playingSources = () =>
  [...players].filter((p) => p.playing).map((p) => JSON.stringify(p.source));

/**
 * Puts the answer files on disk as well, because the delete tests check that a file is really
 * gone.
 */
async function storeForm(form: ChecklistForm): Promise<void> {
  await writeAnswerFiles(form);
  await new ChecklistService().add(form);
}

/**
 * Reads the form again through a new service, so the checks see what was saved and not the object
 * the test built.
 */
const stored = () => new ChecklistService().getChecklistFormByDefinitionId('def-1');

describe('review rules', () => {
  // The index counts only the questions with a video: q1 and q3 are left, so q3 is page 1. q2 is
  // not among them and falls back to 0.
  test.each([
    ['the named question', 'q3', 1],
    ['a question without video', 'q2', 0],
    ['nothing named', undefined, 0],
  ])('start index: %s', (_, id, index) => {
    const shown = formWith({ q1: true, q3: true }).questions.filter((q) => q.video);
    expect(reviewStartIndex(shown, id)).toBe(index);
  });

  // On page 2 with two pages left, the last valid index is 1. With none left the result is 0,
  // where the plain minimum would give -1.
  test.each([
    ['a middle page stays', 1, 3, 1],
    ['the last page moves back', 2, 2, 1],
    ['nothing left', 0, 0, 0],
  ])('after removal: %s', (_, current, remaining, next) => {
    expect(indexAfterRemoval(current, remaining)).toBe(next);
  });

  test('chosen options: exactly the picked ones, in option order; none without picks', () => {
    // The picks are given in reverse, o5 before o3, to show that the option order decides and not
    // the order of picking.
    const q = formWith({ q2: { selectedOptions: ['o5', 'o3'] } }).questions[1];
    expect(chosenOptionTags(q).map((t) => t.tag)).toEqual(['Head', 'Indicators']);
    expect(chosenOptionTags(formWith().questions[1])).toEqual([]);
  });

  test('seek range is the video length, from the player or else the record', () => {
    // A player length of 0 means not known yet, so the record's 12 is used. 3725 seconds are 62
    // minutes and 5 seconds, and the minutes wrap at 60 to 02:05.
    expect(seekMaximum(23.5, 3)).toBe(23.5);
    expect(seekMaximum(0, 12)).toBe(12);
    expect(seekMaximum(undefined, undefined)).toBe(0);
    expect(positionText(3725)).toBe('02:05');
  });

  test('players stay mounted for the current page and its neighbours only', () => {
    expect([0, 1, 2, 3, 4].map((i) => isPlayerMounted(i, 2))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('PlayChecklist2', () => {
  test('opens on the tapped answer; only that page plays; delete asks, removes files, stays near', async () => {
    const form = formWith({ q1: true, q2: { selectedOptions: ['o4'] }, q3: true });
    await storeForm(form);
    await startApp();
    await open('PlayChecklist2', { checklistDefinitionId: 'def-1', visibleQuestionId: 'q3' });

    // An exact match on one entry: the neighbouring page may hold a player, but it must not play.
    await waitFor(() => expect(playingSources()).toEqual([expect.stringContaining('video-q3')]));
    const slider = screen.getByTestId('checklist-player-seek-q3');
    expect(slider.props.maximumValue).toBe(3);

    // The delete button's id does not name its question, so the search is limited to the page of
    // q3.
    fireEvent.press(
      within(screen.getByTestId('checklist-player-q3')).getByTestId('checklist-player-delete'),
    );
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    // The question stays in the stored form and only its video is removed, so index 2 is still q3.
    await waitFor(async () => expect((await stored()).questions[2].video).toBeUndefined());
    expect(await fileSystem.exists(form.questions[2].video!.video.uri)).toBe(false);
    // The removed page was the last: the one before it is current now and plays.
    await waitFor(() => expect(screen.queryByTestId('checklist-player-q3')).toBeNull());
    // Looks for q2 among the playing sources instead of expecting it alone, since the removed
    // page's player remains in the set.
    await waitFor(() =>
      expect(playingSources()).toContainEqual(expect.stringContaining('video-q2')),
    );
  });

  test('players are mounted for the current page and its neighbour; farther pages hold a still', async () => {
    await storeForm(formWith({ q1: true, q2: { selectedOptions: ['o4'] }, q3: true }));
    await startApp();
    await open('PlayChecklist2', { checklistDefinitionId: 'def-1', visibleQuestionId: 'q1' });
    await waitFor(() => expect(playingSources()).toEqual([expect.stringContaining('video-q1')]));
    // q2 is one page from the current one and has a player. q3 is two away, so its page exists but
    // its video view does not.
    expect(screen.getByTestId('checklist-player-video-q2')).toBeTruthy();
    expect(screen.getByTestId('checklist-player-q3')).toBeTruthy();
    expect(screen.queryByTestId('checklist-player-video-q3')).toBeNull();
    expect(screen.getByText('Brake')).toBeTruthy();
  });

  // A swipe to the next page makes it the one that plays: phones tell the momentum's end, a browser
  // only scrolls.
  test.each([
    ['a phone', 'ios', 'momentumScrollEnd'],
    ['a browser', 'web', 'scroll'],
  ] as const)('a swipe on %s plays the page it rests on', async (_, os, event) => {
    await storeForm(formWith({ q1: true, q2: { selectedOptions: ['o4'] }, q3: true }));
    await startApp();
    // The platform is switched before the screen opens, so the pager is rendered for the system
    // under test.
    jest.replaceProperty(Platform, 'OS', os);
    await open('PlayChecklist2', { checklistDefinitionId: 'def-1', visibleQuestionId: 'q1' });
    await waitFor(() => expect(playingSources()).toEqual([expect.stringContaining('video-q1')]));
    const pager = screen.getByTestId('play-checklist2-pager');
    const { height } = Dimensions.get('window');
    // Pages are one window high and stacked vertically, so an offset of one height rests on the
    // second page, q2.
    fireEvent(pager, event, {
      nativeEvent: {
        contentOffset: { x: 0, y: height },
        contentSize: { width: 400, height: height * 3 },
        layoutMeasurement: { width: 400, height },
      },
    });
    await waitFor(() =>
      expect(playingSources()).toContainEqual(expect.stringContaining('video-q2')),
    );
  });

  test('a tap mutes, a second unmutes; holding pauses until release', async () => {
    await storeForm(formWith({ q1: true }));
    await startApp();
    await open('PlayChecklist2', { checklistDefinitionId: 'def-1', visibleQuestionId: 'q1' });
    await waitFor(() => expect(playingSources()).toHaveLength(1));
    // The form has a single answer video, so this is the only player and can be followed through
    // all the gestures.
    const [player] = [...players];
    const touch = screen.getByTestId('checklist-player-touch-q1');
    fireEvent.press(touch);
    await waitFor(() => expect(player.muted).toBe(true));
    fireEvent.press(touch);
    await waitFor(() => expect(player.muted).toBe(false));
    // While the finger holds, the video is paused and the panel is hidden; pressOut alone must
    // start it again.
    fireEvent(touch, 'longPress');
    await waitFor(() => expect(player.playing).toBe(false));
    expect(screen.queryByTestId('checklist-player-panel')).toBeNull();
    fireEvent(touch, 'pressOut');
    await waitFor(() => expect(player.playing).toBe(true));
  });

  test('a form without answer videos goes back at once', async () => {
    // No question has a video, so there is no page to show even though q1 is named.
    await storeForm(formWith());
    await startApp();
    await open('PlayChecklist2', { checklistDefinitionId: 'def-1', visibleQuestionId: 'q1' });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    await transitionsDone();
  });
});

describe('PlayChecklist', () => {
  test('opens on the named answer; Delete removes it and shows the next load', async () => {
    await storeForm(formWith({ q1: true, q2: { selectedOptions: ['o3'] }, q3: true }));
    await startApp();
    await open('PlayChecklist', { checklistDefinitionId: 'def-1', visibleQuestionId: 'q2' });
    await waitFor(() =>
      expect(screen.getByTestId('play-checklist-question')).toHaveTextContent('Which lights work?'),
    );
    expect(screen.getByText('Head')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('play-checklist-delete')));
    // With the middle one of three answers gone, the next answer takes its place.
    await waitFor(() =>
      expect(screen.getByTestId('play-checklist-question')).toHaveTextContent('Any damage?'),
    );
    const after = await stored();
    // Deleting marks the question unanswered but keeps the picked options; only the video is lost.
    expect(after.questions[1]).toMatchObject({ answered: false, selectedOptions: ['o3'] });
    expect(after.questions[1].video).toBeUndefined();
  });

  test('Retake removes the answer and goes back to the recording screen', async () => {
    const form = formWith({ q1: true, q2: true });
    await storeForm(form);
    await startApp();
    // Opened first so that the review screen has a recording screen beneath it to go back to.
    await open('RecordOneToOne', {});
    await open('PlayChecklist', { checklistDefinitionId: 'def-1', visibleQuestionId: 'q1' });
    await waitFor(() =>
      expect(screen.getByTestId('play-checklist-question')).toHaveTextContent('Tyres fine?'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('play-checklist-retake')));
    await transitionsDone();
    await waitFor(() => expect(cardStackRoutes().at(-1)).toBe('RecordOneToOne'));
    expect((await stored()).questions[0].video).toBeUndefined();
    // Retake must remove the file too, not just the reference in the form.
    expect(await fileSystem.exists(form.questions[0].video!.video.uri)).toBe(false);
  });
});
