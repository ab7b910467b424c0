// Stands in for the browser SDK's session replay and feedback widget in phone bundles. Crash
// reporting on phones reaches them only through the browser SDK's re-exports and never calls them;
// the one builder the feedback module calls while it loads gets a function that does nothing.
const nothing = () => undefined;
module.exports = new Proxy(
  { __esModule: true },
  { get: (own, key) => own[key] ?? (() => nothing) },
);
