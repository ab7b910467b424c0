// A react-native-logs transport that appends each entry as one line to a file through the platform
// file system. Appends are chained so lines land in the order they were logged, even though every
// write is asynchronous and the caller never waits for it. Lines logged while a write is waiting
// join it, so a burst of entries (an upload of many files) costs one append, not one per line.
import type { transportFunctionType } from 'react-native-logs';

import { fileSystem } from '../../platform/fileSystem';

let writes: Promise<void> = Promise.resolve();
/** Per file, the lines of the append that has been chained but not started yet. */
const waiting = new Map<string, string[]>();

export function fileTransport(path: string): transportFunctionType<object> {
  return ({ msg }) => {
    const batch = waiting.get(path);
    if (batch) {
      batch.push(msg);
      return;
    }
    const lines = [msg];
    waiting.set(path, lines);
    writes = writes
      .then(() => {
        waiting.delete(path);
        return fileSystem.appendText(path, lines.join('\n') + '\n');
      })
      .catch((error: unknown) =>
        console.log('LOGGER: could not write the log file: ' + String(error)),
      );
  };
}

/** Settles once every entry logged so far has been written (or failed to be). */
export function logWritesSettled(): Promise<void> {
  return writes;
}
