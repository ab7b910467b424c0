/*
 * Renders the checklist player inside a provider that fixes the top inset, with the platform name
 * replaced, and checks how far its back and delete row stands from the top. An inset above 20
 * lowers the row from 10 to 40, on iOS only.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { answerVideo, CONFIGURATION } from '../../../test/checklist/fixtures';
import { ChecklistVideoPlayer } from './ChecklistVideoPlayer';

const item = { ...CONFIGURATION.questions[0], video: answerVideo('k1') };

// [system, the screen's top inset, where the back and delete row stands]
test.each([
  ['ios', 47, 40],
  ['ios', 59, 40],
  ['ios', 20, 10],
  ['android', 24, 10],
] as const)(
  'on %s with a top inset of %s the back and delete row is %s from the top',
  (os, top, rowTop) => {
    // The component reads Platform.OS while it renders, so the replacement has to come before
    // render.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      render(
        <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
          <ChecklistVideoPlayer
            currentIndex={0}
            index={0}
            item={item}
            height={800}
            onBackPress={() => undefined}
            onDeletePress={() => undefined}
          />
        </SafeAreaInsetsContext.Provider>,
      );
      // The row's style is an array in which a later entry wins, so it is flattened to get the
      // final top.
      expect(StyleSheet.flatten(screen.getByTestId('checklist-player-top').props.style).top).toBe(
        rowTop,
      );
    } finally {
      // Put back even when the expectation fails, so the next row starts from the real platform.
      replaced.restore();
    }
  },
);
