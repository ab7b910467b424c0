// Android's back button as React Native's BackHandler.android.js runs it: the handlers registered
// last are asked first, the first that returns true has handled the press, and when none does the
// app is left (exitApp). Jest draws iOS, whose BackHandler drops every handler, so the handlers are
// caught here instead.
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

export function installAndroidBack(): { press(): 'handled' | 'left the app' } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler as Handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    press() {
      for (const handler of [...handlers].reverse()) if (handler()) return 'handled';
      return 'left the app';
    },
  };
}
