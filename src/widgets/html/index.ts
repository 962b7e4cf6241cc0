// The server-HTML kit: the one sanitiser for HTML the app's own views draw, and the view itself.
export { sanitizeHtml } from './sanitizeHtml';
export { loadServerHtml, ServerHtml } from './ServerHtml';
export type { ServerHtmlProps } from './types';
