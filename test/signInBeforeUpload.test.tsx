// Every screen that signs in before its upload follows one rule: only a sign-in with a result
// counts. One that comes back with nothing (the user closed the login page) leaves the user signed
// out, says so, and sends nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AudioService, Authenticator } from '../src/sync';
import { audioSeen, renderAudioScreen } from './screenHarness';
import { storedAudio } from './road/fixtures';
import { localOrgPerFile, signOut } from './road/session';
import { setUpTranslations } from './uiKit';

const local = localOrgPerFile();
beforeAll(setUpTranslations);

const CASES: [string, () => Promise<string>][] = [
  [
    'the audio player',
    async () => {
      const note = await storedAudio({}, 1500);
      await new AudioService().add(note);
      renderAudioScreen({ name: 'PlayAudio', params: { audioKey: note.audioKey } });
      await screen.findByTestId('play-audio-timer');
      return 'Save';
    },
  ],
  [
    'the audio list',
    async () => {
      await new AudioService().add(await storedAudio({}, 1500));
      renderAudioScreen({ name: 'ListAudio' });
      await screen.findByText('Upload all');
      return 'Upload all';
    },
  ],
];

test.each(CASES)('%s: a sign-in that resolves with nothing sends nothing', async (_name, open) => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const button = await open();
  signOut();
  await act(async () => audioSeen.current?.setIsUserAuthenticated(false));
  // The sign-in layer's own contract allows an empty result (no answer from the login page).
  const login = jest.spyOn(Authenticator.prototype, 'login').mockResolvedValue(undefined);
  await act(async () => fireEvent.press(screen.getByText(button)));
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'There was an error while logging in.' }),
    ),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Not even a refused call: nothing goes out without a token.
  expect(local.org.received.requests.filter((r) => r.path.includes('/apexrest/'))).toEqual([]);
  expect(local.org.received.puts).toEqual([]);
  expect(await new AudioService().getAllAudios()).toHaveLength(1);
  expect(login).toHaveBeenCalled();
  login.mockRestore();
  toast.mockRestore();
});
