// Browser preview: there is no performance back-end. Traces and metrics are kept nowhere; the first
// one says so once on the console.
import type { PerfHttpMetric, PerfTrace } from './perf';

export type { PerfHttpMetric, PerfTrace } from './perf';

let told = false;
const tellOnce = (): void => {
  if (told) return;
  told = true;
  console.log('Performance traces: not recorded in the browser preview');
};

export const perf = {
  newTrace(): PerfTrace {
    tellOnce();
    return { putAttribute() {}, putMetric() {}, start() {}, stop() {} };
  },
  newHttpMetric(): PerfHttpMetric {
    tellOnce();
    return { setHttpResponseCode() {}, setResponseContentType() {}, start() {}, stop() {} };
  },
};
