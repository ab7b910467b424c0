// Performance traces and HTTP request metrics of the cloud back-end. Measuring must never stand in
// the way of the work measured, so every call here swallows its own failure.
import {
  getPerformance,
  httpMetric as newHttpMetric,
  trace as newTrace,
  type HttpMethod,
} from '@react-native-firebase/perf';

import type { Perf, PerfHttpMetric, PerfTrace } from './perf.types';

export type { Perf, PerfHttpMetric, PerfTrace } from './perf.types';

const quietly = (work: () => unknown): void => {
  try {
    const pending = work();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // A trace that cannot be recorded is simply not recorded.
  }
};

export const perf: Perf = {
  newTrace(name: string): PerfTrace {
    let native: ReturnType<typeof newTrace> | undefined;
    quietly(() => {
      native = newTrace(getPerformance(), name);
    });
    return {
      putAttribute: (attr, value) => quietly(() => native?.putAttribute(attr, value)),
      putMetric: (metric, value) => quietly(() => native?.putMetric(metric, value)),
      start: () => quietly(() => native?.start()),
      stop: () => quietly(() => native?.stop()),
    };
  },
  newHttpMetric(url: string, method: string): PerfHttpMetric {
    let native: ReturnType<typeof newHttpMetric> | undefined;
    quietly(() => {
      native = newHttpMetric(getPerformance(), url, method.toUpperCase() as HttpMethod);
    });
    return {
      setHttpResponseCode: (code) => quietly(() => native?.setHttpResponseCode(code)),
      setResponseContentType: (type) => quietly(() => native?.setResponseContentType(type)),
      start: () => quietly(() => native?.start()),
      stop: () => quietly(() => native?.stop()),
    };
  },
};
