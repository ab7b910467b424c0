// Time and date texts. Everything reads the device's local time zone, as the user sees it.

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** MM:SS of a duration in milliseconds; hours are dropped (3 725 000 ms gives "02:05"). */
export function convertMsToTime(milliseconds: number): string {
  const totalSeconds = Math.floor(milliseconds / 1000);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${pad2(minutes)}:${pad2(seconds)}`;
}

/** "1hour 2min 5s" of a duration in seconds; the hours and minutes parts only when not 0. */
export function secondsToTime(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = Math.floor(totalSeconds % 60);
  const hoursPart = hours > 0 ? `${hours}hour ` : '';
  const minutesPart = minutes > 0 ? `${minutes}min ` : '';
  return `${hoursPart}${minutesPart}${seconds}s`;
}

/**
 * The recording limit of a `maxLength` link parameter, in whole seconds: the number its text starts
 * with ("60", "60s" and 60.9 all give 60). 0 means no limit, and so does a text that starts with no
 * number, or a number below 1. The timer and the cameras read it alike.
 */
export function maxLengthSeconds(maxLength: number | string | undefined): number {
  const seconds = parseInt(String(maxLength ?? ''), 10);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** Seconds of an "M:S" text. */
export function convertToSeconds(minutesAndSeconds: string): number {
  const [minutes, seconds] = minutesAndSeconds.split(':');
  return 60 * Number(minutes) + Number(seconds);
}

/** MM/DD/YYYY of a date or a date text; "" when it names no date. */
export function getFormattedDate(date: Date | string): string {
  const d = typeof date === 'string' ? new Date(date) : date;
  if (Number.isNaN(d.getTime())) return '';
  return `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${d.getFullYear()}`;
}

/** The daily log file's name: "logs_" + DD-MM-YYYY + ".txt". */
export function getAppLogFilename(date: Date = new Date()): string {
  return `logs_${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}.txt`;
}

/** "dd MM yyyy hh:mm:ss" with the hour on a 12-hour clock (01 to 12), as the job log lines read. */
export function formatJobTime(date: Date): string {
  const hour12 = date.getHours() % 12 || 12;
  return (
    `${pad2(date.getDate())} ${pad2(date.getMonth() + 1)} ${date.getFullYear()} ` +
    `${pad2(hour12)}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}
