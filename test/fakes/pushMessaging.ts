/*
 * Keeps foreground handlers in a set and hands them whatever a test emits, while token requests
 * are counted and answered from shared state. Putting an Error in the token makes the next
 * requests reject until reset.
 */
import type { PushMessage } from '../../src/platform/pushMessaging';
import type { PushMessaging } from '../../src/platform/pushMessaging.types';

export type { PushMessage } from '../../src/platform/pushMessaging';

const handlers = new Set<(m: PushMessage) => void>();
const state = { tokenRequests: 0, token: 'push-token-fake' as string | Error };

export const pushMessaging = {
  async getToken(): Promise<string> {
    // Counted before the throw, so failed requests are included.
    state.tokenRequests += 1;
    if (state.token instanceof Error) throw state.token;
    return state.token;
  },
  onForegroundMessage(handler: (m: PushMessage) => void): () => void {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
} satisfies PushMessaging;

export const fakePushMessaging = {
  state,
  emit(message: PushMessage): void {
    handlers.forEach((h) => h(message));
  },
  reset(): void {
    handlers.clear();
    state.tokenRequests = 0;
    state.token = 'push-token-fake';
  },
};
