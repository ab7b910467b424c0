// Performance traces and HTTP request metrics. Measuring never stands in the way of the work
// measured: no operation here throws.
export type PerfTrace = {
  putAttribute(name: string, value: string): void;
  putMetric(name: string, value: number): void;
  start(): void;
  stop(): void;
};

export type PerfHttpMetric = {
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  start(): void;
  stop(): void;
};

export type Perf = {
  newTrace(name: string): PerfTrace;
  newHttpMetric(url: string, method: string): PerfHttpMetric;
};
