/*
 * Sanitises a notice's HTML, injects it under a scoped style sheet and catches clicks with one
 * handler on the wrapper, since the injected markup has no React handlers of its own.
 */
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { logger } from '../../../core/device/logger';
import { CUSTOM_TAG, sanitizeNoticeHtml } from './sanitizeNoticeHtml';

export interface NoticeHtmlProps {
  html: string;
  /** A tapped link, with its (http or https) address. */
  onLink(href: string): void;
}

/**
 * Put on the wrapper and used as the prefix of each selector, so these rules don't restyle the
 * rest of the page.
 */
const SCOPE = 'data-notice-html';

const CSS = `
[${SCOPE}] p { font-size: 1.1rem; }
[${SCOPE}] ${CUSTOM_TAG} { display: flex; flex-direction: column; }
[${SCOPE}] img { max-width: 100%; height: auto; }
[${SCOPE}] a { color: #1a73e8; }
`;

/** A notice's HTML body, sanitised; links go to `onLink`, a tapped picture only logs its address. */
export function NoticeHtml({ html, onLink }: NoticeHtmlProps) {
  const clean = useMemo(() => sanitizeNoticeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target : null;
    // `closest` also finds the link when the tap lands on a nested element, so a picture inside a
    // link counts as the link and isn't logged.
    const link = target?.closest('a');
    if (link) {
      e.preventDefault();
      const href = link.getAttribute('href');
      if (href) onLink(href);
      return;
    }
    if (target instanceof HTMLImageElement) logger.debug(target.getAttribute('src') ?? '');
  };
  return (
    <div style={style} {...{ [SCOPE]: '' }} onClick={onClick}>
      <style>{CSS}</style>
      <div dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}

const style: CSSProperties = { margin: 15, overflowWrap: 'anywhere', color: '#333' };
