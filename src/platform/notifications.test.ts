// The phone's local notifications over a stand-in of expo-notifications that records what it is
// asked to show and which channels exist, as Android's side of the library would.
import { Platform } from 'react-native';

jest.unmock('./notifications');

const mockScheduled: { content: unknown; trigger: unknown }[] = [];
const mockChannels = new Set<string>();
const MOCK_FALLBACK_CHANNEL = 'expo_notifications_fallback_notification_channel';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: jest.fn(async (id: string) => {
    mockChannels.add(id);
    return { id };
  }),
  scheduleNotificationAsync: jest.fn(async (request: { content: unknown; trigger: unknown }) => {
    // A notification shown at once in no channel goes to the library's own fallback channel.
    const channel = (request.trigger as { channelId?: string } | null)?.channelId;
    mockChannels.add(channel ?? MOCK_FALLBACK_CHANNEL);
    mockScheduled.push(request);
    return 'id';
  }),
}));

const { notifications, NOTIFICATION_CHANNEL_ID } =
  jest.requireActual<typeof import('./notifications')>('./notifications');

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});
beforeEach(() => {
  Platform.OS = 'android';
  mockScheduled.length = 0;
  mockChannels.clear();
});

test.each([
  ['a notification that names no channel', undefined],
  ['one that names the app channel', NOTIFICATION_CHANNEL_ID],
])('%s shows at once in the app channel, the only one there is', async (_case, channelId) => {
  await notifications.createChannel();
  await notifications.post({ title: 'Hi', message: 'There', channelId });
  expect(mockScheduled).toEqual([
    { content: { title: 'Hi', body: 'There' }, trigger: { channelId: NOTIFICATION_CHANNEL_ID } },
  ]);
  expect([...mockChannels]).toEqual([NOTIFICATION_CHANNEL_ID]);
});
