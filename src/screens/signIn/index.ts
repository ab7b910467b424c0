// The browser's same-window sign-in return.
export { OAuthCallback } from './OAuthCallback';
