import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';

import { Log } from '@/util/log_utils';

import './detail_html_page.css';

const TAG = 'DetailHtmlPage';

/** What a description may keep: text structure, links and pictures, nothing that runs or styles. */
const ALLOWED_TAGS = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'span',
  'div',
  'a',
  'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];
/** Addresses in href and src: http(s) only (no javascript:, data: or relative paths). */
const HTTP_ONLY = /^https?:\/\//i;

// Parsing alone makes the browser check handler and style attributes and style elements
// against the page's policy, which refuses and reports them. They are dropped from the text
// first; the sanitizer, which parses what is left, still decides what stays.
const START_TAG = /<[a-z][^>]*>/gi;
const HANDLER_OR_STYLE = /[\s/](?:on[a-z]+|style)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+)?/gi;
const STYLE_ELEMENT = /<style\b[\s\S]*?(?:<\/style\s*>|$)/gi;

function withoutHandlersAndStyles(html: string): string {
  return html
    .replace(STYLE_ELEMENT, '')
    .replace(START_TAG, (tag) => tag.replace(HANDLER_OR_STYLE, (m) => (m[0] === '/' ? ' ' : m[0])));
}

/** The description reduced to the allowed tags and attributes. */
export function sanitizeDescription(html: string): string {
  if (!html) return '';
  return DOMPurify.sanitize(withoutHandlersAndStyles(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: HTTP_ONLY,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** The text colour of li, h2 and p. */
export const DETAIL_HTML_COLOR = '#333333';

export interface DetailHtmlPageProps {
  /** The HTML text; "" shows nothing. */
  htmlContent: string;
  /** Text colour of li, h2 and p (the chat's dark card passes white). */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A description given as HTML, sanitised and as tall as its content (the host scrolls it).
 * Links and pictures do not open: a tap only writes to the log.
 */
export function DetailHtmlPage({
  htmlContent,
  color = DETAIL_HTML_COLOR,
  className,
  style,
}: DetailHtmlPageProps) {
  const clean = useMemo(() => sanitizeDescription(htmlContent ?? ''), [htmlContent]);
  const root = useRef<HTMLDivElement>(null);
  const shown = clean !== '';

  // Picture errors do not bubble: listen in the capture phase on the container.
  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    const onError = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement) Log.e(`图片加载失败: ${target.getAttribute('src') ?? ''}`, TAG);
    };
    el.addEventListener('error', onError, true);
    return () => el.removeEventListener('error', onError, true);
  }, [shown]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (!target || typeof target.closest !== 'function') return;
    const link = target.closest('a');
    if (link && root.current?.contains(link)) {
      event.preventDefault();
      Log.d(`Opening ${link.getAttribute('href') ?? ''}...`, TAG);
      return;
    }
    const image = target.closest('img');
    if (image && root.current?.contains(image)) {
      event.preventDefault();
      Log.d(image.getAttribute('src') ?? '', TAG);
    }
  };

  if (!shown) return null;
  return (
    <div
      ref={root}
      className={`detail-html-page${className ? ` ${className}` : ''}`}
      style={{ ['--detail-html-color' as string]: color, ...style }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
