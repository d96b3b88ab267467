import DOMPurify, { type Config } from 'dompurify';
import { marked } from 'marked';

/**
 * What server markup may not carry: script (DOMPurify's own rules), and anything that reaches past
 * the box it is drawn in: style sheets and inline styles, classes that pick up the app's global
 * styles, popovers that rise to the top layer, form controls, data attributes that the app's own
 * lookups read, and ids or names that could clash with the app's (they get a prefix).
 */
const SERVER_MARKUP: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option'],
  FORBID_ATTR: ['style', 'class', 'popover', 'popovertarget', 'popovertargetaction'],
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
};

/** Server Markdown (notices, messages) as HTML that is safe to put into the page. */
export function markdownHtml(markdown: string): string {
  return DOMPurify.sanitize(marked.parse(markdown, { async: false }), SERVER_MARKUP);
}
