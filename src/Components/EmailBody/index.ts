export { escapeHtmlText, sanitizeEmailHtml } from './emailHtml';
