import { useMemo, type FormEvent } from 'react';
import { markdownHtml } from '../../../utils/markdownHtml';
import { openMarkdownLink } from './openMarkdownLink';
import styles from './ServerMarkdown.module.css';

function stayInApp(event: FormEvent): void {
  event.preventDefault();
}

interface ServerMarkdownProps {
  /** The server's Markdown (a notice, a message body). */
  markdown: string;
  className?: string;
  testId?: string;
}

/**
 * Server Markdown drawn as sanitised HTML inside its own box. Its links open only when they are
 * http(s), in the in-app browser; nothing in it navigates or submits from the app's view.
 */
export function ServerMarkdown({ markdown, className, testId }: ServerMarkdownProps) {
  const html = useMemo(() => markdownHtml(markdown), [markdown]);
  return (
    <div
      className={className ? `${styles.markdown} ${className}` : styles.markdown}
      data-testid={testId}
      onClick={openMarkdownLink}
      onSubmit={stayInApp}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
