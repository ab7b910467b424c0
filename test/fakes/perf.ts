// Jest stand-in for src/platform/perf: every trace and HTTP metric is recorded as plain data, so
// tests can check names, attributes, metrics and that each one was started and stopped.
import type { PerfHttpMetric, PerfTrace } from '../../src/platform/perf';
import type { Perf } from '../../src/platform/perf.types';

/**
 * A plain record that the handle from newTrace writes into. The two flags are independent, so a
 * trace stopped without a start reads as started false, stopped true.
 */
export type RecordedTrace = {
  name: string;
  attributes: Record<string, string>;
  metrics: Record<string, number>;
  started: boolean;
  stopped: boolean;
};

export type RecordedHttpMetric = {
  url: string;
  method: string;
  /**
   * Absent until its setter runs, so a test can tell a code never set from one set to null.
   */
  responseCode?: number | null;
  contentType?: string | null;
  started: boolean;
  stopped: boolean;
};

const state = { traces: [] as RecordedTrace[], httpMetrics: [] as RecordedHttpMetric[] };

export const perf = {
  newTrace(name: string): PerfTrace {
    const trace: RecordedTrace = {
      name,
      attributes: {},
      metrics: {},
      started: false,
      stopped: false,
    };
    // Listed at creation, before any start, so a trace that was never started still shows up. The
    // handle's closures keep changing this same object.
    state.traces.push(trace);
    return {
      putAttribute: (attr, value) => void (trace.attributes[attr] = value),
      putMetric: (metric, value) => void (trace.metrics[metric] = value),
      start: () => void (trace.started = true),
      stop: () => void (trace.stopped = true),
    };
  },
  newHttpMetric(url: string, method: string): PerfHttpMetric {
    const metric: RecordedHttpMetric = {
      url,
      method: method.toUpperCase(),
      started: false,
      stopped: false,
    };
    state.httpMetrics.push(metric);
    return {
      setHttpResponseCode: (code) => void (metric.responseCode = code),
      setResponseContentType: (type) => void (metric.contentType = type),
      start: () => void (metric.started = true),
      stop: () => void (metric.stopped = true),
    };
  },
} satisfies Perf;

export const fakePerf = {
  state,
  reset(): void {
    // A new array, not an emptied one: a list read earlier keeps its old records, and handles made
    // before the reset no longer reach state.
    state.traces = [];
    state.httpMetrics = [];
  },
};
