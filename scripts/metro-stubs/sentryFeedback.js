// The crash SDK's feedback widget, left out of phone bundles: `wrap` puts its provider around the
// app, which draws the app alone until the widget is shown, and the app never shows it.
const { leftOut } = require('./leftOut');

const FeedbackWidgetProvider = ({ children }) => children;

module.exports = new Proxy(leftOut('The feedback widget'), {
  get: (rest, key) => (key === 'FeedbackWidgetProvider' ? FeedbackWidgetProvider : rest[key]),
});
