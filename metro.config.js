// Metro set-up: see scripts/metroConfig.js, which the benchmarks' library floor shares.
const { appMetroConfig } = require('./scripts/metroConfig');

module.exports = appMetroConfig(__dirname);
