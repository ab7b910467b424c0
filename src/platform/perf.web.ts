// Browser preview: there is no performance back-end. Traces and metrics are kept nowhere; the first
// one says so once on the console.
import type { Perf } from './perf.types';

export type { Perf, PerfHttpMetric, PerfTrace } from './perf.types';

let told = false;
const tellOnce = (): void => {
  if (told) return;
  told = true;
  console.log('Performance traces: not recorded in the browser preview');
};

export const perf: Perf = {
  newTrace(_name) {
    tellOnce();
    return { putAttribute() {}, putMetric() {}, start() {}, stop() {} };
  },
  newHttpMetric(_url, _method) {
    tellOnce();
    return { setHttpResponseCode() {}, setResponseContentType() {}, start() {}, stop() {} };
  },
};
