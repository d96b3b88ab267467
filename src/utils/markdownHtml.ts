import DOMPurify, { type Config } from 'dompurify';
import { marked } from 'marked';
import { webAddress } from './webAddress';

/**
 * What server markup may not carry: script (DOMPurify's own rules), and anything that reaches past
 * the box it is drawn in: style sheets and inline styles, classes that pick up the app's global
 * styles, popovers that rise to the top layer, form controls, data attributes that the app's own
 * lookups read, and ids or names that could clash with the app's (they get a prefix). Picture lists
 * and backgrounds go too: their addresses are fetched as soon as they are drawn.
 */
const SERVER_MARKUP: Config & { RETURN_DOM_FRAGMENT: true } = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option'],
  FORBID_ATTR: [
    'style',
    'class',
    'popover',
    'popovertarget',
    'popovertargetaction',
    'srcset',
    'poster',
    'background',
  ],
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
  RETURN_DOM_FRAGMENT: true,
};

/** Elements that load what their address names when drawn, HTML and SVG (lower case: SVG keeps its case). */
const RESOURCES = new Set(['img', 'audio', 'video', 'source', 'track', 'image', 'feimage']);
const ADDRESSES = ['src', 'href', 'xlink:href'];

/** Whether `element` would load anything but an absolute http(s) address (a relative one hits the app's own origin). */
function loadsOutsideTheWeb(element: Element): boolean {
  if (!RESOURCES.has(element.localName.toLowerCase())) return false;
  return ADDRESSES.some((name) => {
    const address = element.getAttribute(name);
    return address !== null && webAddress(address.trim()) === null;
  });
}

/** Server Markdown (notices, messages) as HTML that is safe to put into the page. */
export function markdownHtml(markdown: string): string {
  const fragment = DOMPurify.sanitize(marked.parse(markdown, { async: false }), SERVER_MARKUP);
  if (fragment === null) return '';
  for (const element of fragment.querySelectorAll('*')) if (loadsOutsideTheWeb(element)) element.remove();
  // The fragment belongs to the sanitiser's own inert document, where nothing loads; so does the box.
  const box = (fragment.ownerDocument ?? document).createElement('div');
  box.append(fragment);
  return box.innerHTML;
}
