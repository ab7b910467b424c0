// The app's file logger: one file a day in the logs folder, named for the day the process started.
import { logger } from 'react-native-logs';

import { LOGS_PATH } from '../constants/constants';
import { getAppLogFilename } from '../constants/timeUtils';
import { fileTransport } from './fileTransport';
import { redactText, stringifyForLog } from './redact';

const LEVELS = { trace: 0, debug: 1, info: 2, warn: 3, error: 4 };

/** Fixed when the logger is created: a process that runs past midnight keeps its first file. */
export const LOG_FILE_PATH = `${LOGS_PATH}/${getAppLogFilename()}`;

export const LOGGER = logger.createLogger<ReturnType<typeof fileTransport>, keyof typeof LEVELS>({
  levels: LEVELS,
  severity: 'trace',
  transport: fileTransport(LOG_FILE_PATH),
  // Formatted at the call, so a line's time is when it was logged, not when it was written.
  async: false,
  formatFunc: (level, _extension, msgs: unknown) => {
    const parts = Array.isArray(msgs) ? msgs : [msgs];
    // One entry, one line: embedded line breaks (stack traces, pretty JSON) are kept as "\n".
    const text = parts.map(stringifyForLog).join(' ').replace(/\r?\n/g, '\\n');
    return redactText(`${new Date().toISOString()} | ${level.toUpperCase()} : ${text}`);
  },
});

export type Logger = typeof LOGGER;
