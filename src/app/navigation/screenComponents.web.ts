// The browser preview's screen components. Only the first screens (Home, the walkthrough and the
// sign-in return) come with the page; the others arrive in one chunk fetched when the page is idle
// or when one of them is first shown, so the page has less script to run before it draws.
import { loadLater } from './loadLater';

export {
  Home,
  WelcomingLogin,
  WelcomingStepFive,
  WelcomingStepFour,
  WelcomingStepOne,
  WelcomingStepThree,
  WelcomingStepTwo,
} from '../../screens/home';
// The page the browser loads on the way back from the sign-in page.
export { OAuthCallback } from '../../screens/signIn';

type Later = typeof import('./laterScreens');
let later: Promise<Later> | undefined;
const laterScreens = (): Promise<Later> => (later ??= import('./laterScreens'));
/** Fetches the other screens once the page is idle, so the first press on one doesn't wait. */
export function preloadLaterScreens(): void {
  const fetchLater = () =>
    laterScreens().catch((error: unknown) => {
      // Shown later on demand instead; a failed fetch is tried again then.
      later = undefined;
      console.log('Screens not fetched ahead: ' + String(error));
    });
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchLater);
  else setTimeout(fetchLater, 0);
}

const screen = (name: keyof Later) => loadLater(async () => (await laterScreens())[name]);

export const ListAudio = screen('ListAudio');
export const PlayAudio = screen('PlayAudio');
export const RecordAudio = screen('RecordAudio');
export const RecordOdric = screen('RecordOdric');
export const CameraScreen = screen('CameraScreen');
export const RecordChecklist = screen('RecordChecklist');
export const RecordLeadGen = screen('RecordLeadGen');
export const RecordOneToMany = screen('RecordOneToMany');
export const RecordOneToOne = screen('RecordOneToOne');
export const RecordVault = screen('RecordVault');
export const GenerateThumbnail = screen('GenerateThumbnail');
export const PlayChecklist = screen('PlayChecklist');
export const PlayChecklist2 = screen('PlayChecklist2');
export const PlayTagging = screen('PlayTagging');
export const Preview = screen('Preview');
export const PreviewEmail = screen('PreviewEmail');
export const SendEmail = screen('SendEmail');
export const VideoModal = screen('VideoModal');
export const VideoVault = screen('VideoVault');
