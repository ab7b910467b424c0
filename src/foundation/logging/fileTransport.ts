// A react-native-logs transport that appends each entry as one line to a file through the platform
// file system. Appends are chained so lines land in the order they were logged, even though every
// write is asynchronous and the caller never waits for it.
import type { transportFunctionType } from 'react-native-logs';

import { fileSystem } from '../../platform/fileSystem';

let writes: Promise<void> = Promise.resolve();

export function fileTransport(path: string): transportFunctionType<object> {
  return ({ msg }) => {
    writes = writes
      .then(() => fileSystem.appendText(path, msg + '\n'))
      .catch((error: unknown) =>
        console.log('LOGGER: could not write the log file: ' + String(error)),
      );
  };
}

/** Settles once every entry logged so far has been written (or failed to be). */
export function logWritesSettled(): Promise<void> {
  return writes;
}
