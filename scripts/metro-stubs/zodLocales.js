// The validation library's table of message locales, cut to English. The app's own texts are in
// every message it shows; the library's defaults are English, and bundling its forty-odd other
// languages would make it one of the largest packages of the app.
export { default as en } from 'zod/v4/locales/en.js';
