// Stands in, in phone bundles, for library code that runs only in a browser or only when a feature
// the app never turns on is configured (see phoneLeftOut.js). Its
// importers reach it only behind a web check or such an option; should one ever call it, the call
// fails loudly instead of doing nothing.
function leftOut(name) {
  const fail = () => {
    throw new Error(
      `${name} is left out of the phone bundles (scripts/metro-stubs/phoneLeftOut.js)`,
    );
  };
  return new Proxy(
    { __esModule: true },
    {
      get: (own, key) =>
        key in own || typeof key === 'symbol' || key === 'then' ? own[key] : fail,
    },
  );
}

module.exports = { leftOut };
