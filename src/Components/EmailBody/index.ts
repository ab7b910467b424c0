export { escapeHtmlText, sanitizeEmailHtml } from './emailHtml';
export { generateWebViewContent } from './webViewPage';
