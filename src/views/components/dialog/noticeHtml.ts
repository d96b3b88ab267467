import DOMPurify from 'dompurify';
import { marked } from 'marked';

/** A notice's Markdown as HTML that is safe to put into the page: no script, handlers or script URLs. */
export function noticeHtml(markdown: string): string {
  return DOMPurify.sanitize(marked.parse(markdown, { async: false }));
}
