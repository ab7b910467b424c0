// The crash SDK's session replay, left out of phone bundles (the app sets no replay sample rate).
// Its client looks the integration up by this name, and finds none.
const { leftOut } = require('./leftOut');

module.exports = new Proxy(leftOut('Session replay'), {
  get: (rest, key) => (key === 'MOBILE_REPLAY_INTEGRATION_NAME' ? 'MobileReplay' : rest[key]),
});
