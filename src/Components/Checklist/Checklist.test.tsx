/*
 * Drives the checklist panel and its title editor through rendered output and mock callbacks. Most
 * panel tests go through renderPanel, which mounts ChecklistContainer with a form, a visible
 * question index and fresh spies, then press, swipe or fling and check both what is shown and what
 * the owner was told. Where the owner's own state matters, a small Owner component holds it and
 * ReRead buttons change it. Tests that wait on a delay switch to fake timers and restore the real
 * ones in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { formWith } from '../../../test/checklist/fixtures';
import type { ChecklistForm } from '../../sync';
import { BROWSER_SCROLL_END_MS } from '../../ui';
import { renderThemed } from '../../../test/uiKit';
import { ChecklistContainer, type ChecklistContainerProps } from './ChecklistContainer';
import { checkChecklistTitle } from './ChecklistTitleEditor';

/**
 * Picked from the container's own props, so a callback renamed there fails type checking here.
 */
type Callbacks = Pick<
  ChecklistContainerProps,
  | 'onClosedChecklistIndexChange'
  | 'onPressQuestionText'
  | 'onPressChecklistIcon'
  | 'onOptionPress'
  | 'onPressChecklistTitleEdit'
>;

/**
 * Builds new mocks on each call, so call counts never carry over between tests; Required drops
 * optional markers, so each callback can be asserted on directly.
 */
function callbacks(): jest.Mocked<Required<Callbacks>> {
  return {
    onClosedChecklistIndexChange: jest.fn(),
    onPressQuestionText: jest.fn(),
    onPressChecklistIcon: jest.fn(),
    onOptionPress: jest.fn(),
    onPressChecklistTitleEdit: jest.fn(),
  };
}

/**
 * The spies only record: an index reported by the panel is not fed back, so a test that needs
 * another index must rerender with it. The spies default is evaluated per call, which gives each
 * render its own set.
 */
function renderPanel(
  form: ChecklistForm,
  index = 0,
  { hideButtons = false, spies = callbacks() } = {},
) {
  const view = renderThemed(
    <ChecklistContainer
      checklistForm={form}
      closedChecklistVisibleQuestionIndex={index}
      hideButtons={hideButtons}
      {...spies}
    />,
  );
  return { ...view, spies };
}

/**
 * A function rather than a value, because the tree has to be queried again after each press or
 * fling.
 */
const expanded = () => screen.queryByTestId('checklist-panel-expanded') !== null;

describe('checklist panel', () => {
  test('closed: the visible question with its chips, arrows at the inner positions only', () => {
    const { spies, rerender } = renderPanel(formWith(), 0);
    expect(screen.getByText('Tyres fine? *')).toBeTruthy();
    expect(screen.queryByTestId('closed-checklist-back')).toBeNull();
    fireEvent.press(screen.getByTestId('closed-checklist-forward'));
    expect(spies.onClosedChecklistIndexChange).toHaveBeenCalledWith(1);

    // The test plays the owner here and passes index 2, the last of the three questions, where the
    // forward arrow must be gone.
    rerender(
      <ChecklistContainer
        checklistForm={formWith()}
        closedChecklistVisibleQuestionIndex={2}
        hideButtons={false}
        {...spies}
      />,
    );
    expect(screen.queryByTestId('closed-checklist-forward')).toBeNull();
    fireEvent.press(screen.getByTestId('closed-checklist-back'));
    expect(spies.onClosedChecklistIndexChange).toHaveBeenLastCalledWith(1);
  });

  // A swipe that comes to rest on the third page: phones say so with the momentum's end; a browser
  // (react-native-web) never does, so there the scroll events falling quiet count.
  test.each([
    ['a phone', 'ios', 'momentumScrollEnd'],
    ['a browser', 'web', 'scroll'],
  ] as const)('a swipe on %s moves the index to the page it rests on', (_, os, event) => {
    // The platform and the fake timers are set before rendering, so the panel sees both from its
    // first render.
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers();
    try {
      const { spies } = renderPanel(formWith(), 0);
      const carousel = screen.getByTestId('closed-checklist-carousel');
      // The width comes from the carousel's own style, so the offset is two whole pages whatever
      // the window size: at a width of 300 it would be 600 of 900, which is index 2.
      const pageWidth = StyleSheet.flatten(carousel.props.style).width as number;
      fireEvent(carousel, event, {
        nativeEvent: {
          contentOffset: { x: pageWidth * 2, y: 0 },
          contentSize: { width: pageWidth * 3, height: 50 },
          layoutMeasurement: { width: pageWidth, height: 50 },
        },
      });
      // Lets the quiet period run out for the browser row. The phone row waits as well, and
      // comparing the whole call list then shows that the index was reported just once.
      act(() => jest.advanceTimersByTime(BROWSER_SCROLL_END_MS));
      expect(spies.onClosedChecklistIndexChange.mock.calls).toEqual([[2]]);
    } finally {
      // Runs even when an assertion throws, so a failure here does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  test('a chip press reports the option and the visible question; picks show selected', () => {
    // Option o4 of the second question is picked beforehand and must show as the selected Brake
    // chip. The form is kept in a variable because the callback's second argument is compared with
    // its question at index 1.
    const form = formWith({ q2: { selectedOptions: ['o4'] } });
    const { spies } = renderPanel(form, 1);
    expect(screen.getByRole('button', { name: /Brake/, selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Head'));
    expect(spies.onOptionPress).toHaveBeenCalledWith(
      { option: 'Head', optionId: 'o3' },
      form.questions[1],
    );
  });

  test('while recording the toggle, the arrows and the chips are gone or disabled', () => {
    // Index 1 is the middle question, where both arrows would otherwise be possible, so their
    // absence comes from hideButtons and not from the position.
    const { spies } = renderPanel(formWith(), 1, { hideButtons: true });
    expect(screen.queryByTestId('checklist-toggle')).toBeNull();
    expect(screen.queryByTestId('closed-checklist-back')).toBeNull();
    expect(screen.queryByTestId('closed-checklist-forward')).toBeNull();
    expect(screen.getByTestId('closed-checklist-carousel').props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByText('Head'));
    expect(spies.onOptionPress).not.toHaveBeenCalled();
  });

  // Each row gives a label, the answer stored for q1 and whether the upload mark is expected; the
  // video icon is expected in both.
  test.each([
    ['uploaded', { isUploaded: true }, true],
    ['failed upload', { isUploaded: false }, false],
  ])('the upload mark shows for an %s answer only', (_, extra, shown) => {
    renderPanel(formWith({ q1: extra }), 0);
    expect(screen.getByTestId('closed-checklist-video')).toBeTruthy();
    expect(screen.queryByTestId('closed-checklist-uploaded') !== null).toBe(shown);
  });

  test('the toggle opens the list with title and progress, and tells the owner each time', () => {
    const { spies } = renderPanel(formWith({ q1: true }), 0);
    fireEvent.press(screen.getByTestId('checklist-toggle'));
    expect(expanded()).toBe(true);
    expect(screen.getByText('1 of 3 answered')).toBeTruthy();
    expect(screen.getByDisplayValue('Vehicle inspection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checklist-toggle'));
    expect(expanded()).toBe(false);
    // The whole call list is compared, so the order counts too: true for the opening, then false
    // for the closing.
    expect(spies.onPressChecklistIcon.mock.calls).toEqual([[true], [false]]);
  });

  test('a one-question form whose question has a video opens expanded at mount', () => {
    // Cutting the list to one question leaves a form that is fully answered. Nothing is pressed,
    // so the single report has to come from mounting.
    const one = formWith({ q1: true });
    one.questions = one.questions.slice(0, 1);
    const { spies } = renderPanel(one, 0);
    expect(expanded()).toBe(true);
    expect(spies.onPressChecklistIcon).toHaveBeenCalledTimes(1);
  });

  test('the self-check only opens: a re-read form while expanded keeps it open', () => {
    const spies = callbacks();
    // Keeps the form in state so that a press hands the mounted panel a new form object without
    // remounting it. The index stays at 2, the last question, throughout.
    function Owner() {
      const [form, setForm] = useState(formWith({ q1: true, q2: true }));
      const [index] = useState(2);
      return (
        <>
          <ChecklistContainer
            checklistForm={form}
            closedChecklistVisibleQuestionIndex={index}
            hideButtons={false}
            {...spies}
          />
          <ReRead onPress={() => setForm(formWith({ q1: true, q2: true, q3: true }))} />
          <ReRead
            testID="re-read-again"
            onPress={() => setForm(formWith({ q1: true, q2: true, q3: { isUploaded: true } }))}
          />
        </>
      );
    }
    renderThemed(<Owner />);
    expect(expanded()).toBe(false);
    // The last question gets its video: the panel opens.
    fireEvent.press(screen.getByTestId('re-read'));
    expect(expanded()).toBe(true);
    // Any later read of the same form (an upload's outcome) must not close it again.
    fireEvent.press(screen.getByTestId('re-read-again'));
    expect(expanded()).toBe(true);
    // One report for the opening; the second read of the form adds none.
    expect(spies.onPressChecklistIcon).toHaveBeenCalledTimes(1);
  });

  // The last two columns are whether the panel stays open and which indexes it reports. The
  // unanswered question is the third, hence index 2.
  test.each([
    ['an unanswered question closes the panel on it', 'Any damage? ', false, [2]],
    ['an answered question is only reported', 'Tyres fine? *', true, []],
  ])('pressing %s', (_, text, staysOpen, indexCalls) => {
    const { spies } = renderPanel(formWith({ q1: true }), 0);
    fireEvent.press(screen.getByTestId('checklist-toggle'));
    fireEvent.press(screen.getByText(text));
    // The panel shows the question with a trailing space and, for some, an asterisk. The pattern
    // strips that ending: "Tyres fine? *" becomes "Tyres fine?" and "Any damage? " becomes "Any
    // damage?", as the form stores them.
    expect(spies.onPressQuestionText).toHaveBeenCalledWith(
      expect.objectContaining({ question: text.replace(/ \*?$/, '') }),
    );
    expect(expanded()).toBe(staysOpen);
    expect(spies.onClosedChecklistIndexChange.mock.calls.map((c) => c[0])).toEqual(indexCalls);
  });

  test('flings: up opens and reports 200 ms later, down closes, a repeat does nothing', () => {
    jest.useFakeTimers();
    try {
      const { spies } = renderPanel(formWith(), 0);
      // Plays a whole gesture from BEGAN through ACTIVE to END, inside act so that the resulting
      // state updates are applied before the next assertion.
      const fling = (id: string) =>
        act(() =>
          fireGestureHandler(getByGestureTestId(id), [
            { state: State.BEGAN },
            { state: State.ACTIVE },
            { state: State.END },
          ]),
        );
      fling('checklist-fling-up');
      expect(expanded()).toBe(true);
      // Checked before the clock moves: the panel is already open while its report is still
      // pending.
      expect(spies.onPressChecklistIcon).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(200));
      expect(spies.onPressChecklistIcon).toHaveBeenCalledTimes(1);
      fling('checklist-fling-up');
      // Goes well past the 200 ms delay, so a second report caused by the repeated fling would
      // have arrived by now.
      act(() => jest.advanceTimersByTime(500));
      expect(spies.onPressChecklistIcon).toHaveBeenCalledTimes(1);
      fling('checklist-fling-down');
      expect(expanded()).toBe(false);
      // Closing is reported at once; no time is advanced between the fling and this check.
      expect(spies.onPressChecklistIcon).toHaveBeenCalledTimes(2);
      fling('checklist-fling-down');
      expect(spies.onPressChecklistIcon).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  // An owner that keeps what the panel tells it, as the answering screens do; the panel goes away
  // (the upload view takes its place) and comes back while the owner holds "expanded".
  test.each([
    ['every answer in: the new panel opens by itself', { q1: true, q2: true, q3: true }, true],
    ['answers missing: the new panel stays closed', { q1: true }, false],
  ] as const)(
    'after the panel was replaced and comes back, %s, and the owner agrees',
    (_, answers, opens) => {
      // Carries the owner's state out of the component. The effect has no dependency list, so it
      // runs after each render and the test reads the latest committed value.
      const seen: { owner?: boolean } = {};
      function Owner() {
        const [isExpanded, setExpanded] = useState(false);
        const [shown, setShown] = useState(true);
        useEffect(() => {
          seen.owner = isExpanded;
        });
        // Toggling shown unmounts the panel and later mounts a new one, while Owner and its
        // isExpanded survive. onPressChecklistIcon must follow the spread, or the mock would
        // replace the setter.
        return (
          <>
            {shown ? (
              <ChecklistContainer
                checklistForm={formWith(answers)}
                closedChecklistVisibleQuestionIndex={2}
                hideButtons={false}
                {...callbacks()}
                onPressChecklistIcon={setExpanded}
              />
            ) : null}
            <ReRead testID="replace" onPress={() => setShown((s) => !s)} />
          </>
        );
      }
      renderThemed(<Owner />);
      // With all answers in, the panel has already opened by itself and a press would close it;
      // only the other row needs the toggle.
      if (!expanded()) fireEvent.press(screen.getByTestId('checklist-toggle'));
      expect([expanded(), seen.owner]).toEqual([true, true]);
      fireEvent.press(screen.getByTestId('replace'));
      fireEvent.press(screen.getByTestId('replace'));
      // When answers are missing, the owner still held true from the first panel, so agreement
      // requires that it was told false after the replacement.
      expect([expanded(), seen.owner]).toEqual([opens, opens]);
    },
  );

  test('a form without questions shows empty progress, not NaN', () => {
    // With no questions the share answered would be 0 divided by 0, which is NaN in JavaScript;
    // the progress bar has to report 0 instead.
    const empty = formWith();
    empty.questions = [];
    renderPanel(empty, 0);
    fireEvent.press(screen.getByTestId('checklist-toggle'));
    expect(screen.getByText('0 of 0 answered')).toBeTruthy();
    expect(
      screen.getByTestId('checklist-progress').findByProps({ accessibilityRole: 'progressbar' })
        .props.accessibilityValue.now,
    ).toBe(0);
  });
});

/**
 * A bare button with which a test changes its Owner's state from outside; testID tells several of
 * them apart.
 */
function ReRead({ onPress, testID = 're-read' }: { onPress: () => void; testID?: string }) {
  const { Pressable } = require('react-native') as typeof import('react-native');
  return <Pressable testID={testID} onPress={onPress} />;
}

describe('title editor', () => {
  // Covers both sides of the upper limit, 255 and 256, and the lower limit of ten. Four spaces
  // give the empty-value message rather than the minimum-length one, so blank text counts as no
  // title.
  test.each([
    ['nine characters with spaces', '  Short  ', 'Minimum 10 characters required'],
    ['spaces only', '    ', 'Value cannot be empty'],
    ['nothing', '', 'Value cannot be empty'],
    ['256 characters', 'x'.repeat(256), 'Maximum 255 characters exceeded'],
    ['255 characters', 'x'.repeat(255), ''],
    ['exactly ten', 'Ten chars!', ''],
  ])('%s', (_, title, error) => {
    expect(checkChecklistTitle(title)).toBe(error);
  });

  test('a refused title shows its error and is not reported; a good one is, on done', () => {
    const { spies } = renderPanel(formWith(), 0);
    fireEvent.press(screen.getByTestId('checklist-toggle'));
    const input = screen.getByTestId('checklist-title-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '  Short  ');
    fireEvent(input, 'submitEditing');
    expect(screen.getByText('Minimum 10 characters required')).toBeTruthy();
    expect(spies.onPressChecklistTitleEdit).not.toHaveBeenCalled();
    fireEvent.changeText(input, 'North yard inspection');
    // Editing alone clears the old error, before the new title is submitted.
    expect(screen.queryByTestId('checklist-title-error')).toBeNull();
    fireEvent.press(screen.getByTestId('checklist-title-button'));
    expect(spies.onPressChecklistTitleEdit).toHaveBeenCalledWith('North yard inspection');
  });

  // A browser's order of events for a click on the check while the field has the focus: press-in,
  // the field's blur, then the press.
  test.each([
    ['a good title is saved once', 'North yard inspection', [['North yard inspection']], null],
    ['a refused one is not, and says why', 'Too short', [], 'Minimum 10 characters required'],
  ])('the check clicked in a browser: %s', (_, title, saved, error) => {
    const { spies } = renderPanel(formWith(), 0);
    fireEvent.press(screen.getByTestId('checklist-toggle'));
    const input = screen.getByTestId('checklist-title-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, title);
    const button = screen.getByTestId('checklist-title-button');
    fireEvent(button, 'pressIn');
    // The blur falls between press-in and press. If blur and press each saved the title, the good
    // row would list it twice, which the comparison of all calls would catch.
    fireEvent(input, 'blur');
    fireEvent.press(button);
    expect(spies.onPressChecklistTitleEdit.mock.calls).toEqual(saved);
    // A missing error element is turned into null, so one assertion serves both rows.
    expect(screen.queryByTestId('checklist-title-error')?.props.children ?? null).toBe(error);
  });
});
