import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import styled from '@emotion/styled';
import createDOMPurify, { type DOMPurify } from 'dompurify';

/** Styles per tag name ("p", "a", "h1"); "body" styles the view itself. */
export type HtmlTagStyles = Readonly<Record<string, CSSProperties>>;

export interface HtmlViewProps {
  /** HTML from the service: only an allow-listed subset of it is ever shown. */
  html: string;
  styles?: HtmlTagStyles;
  /** Receives the raw address of a tapped link; without it links do nothing. */
  onLinkTap?: (href: string) => void;
}

const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'img',
];
const ATTRIBUTES_OF: Readonly<Record<string, readonly string[]>> = { A: ['href'], IMG: ['src', 'alt'] };

let purifier: DOMPurify | null = null;

function sanitizer(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    const allowed = ATTRIBUTES_OF[node.tagName] ?? [];
    for (const name of node.getAttributeNames()) {
      if (!allowed.includes(name)) node.removeAttribute(name);
    }
    // Pictures come from the web only: no data:, blob:, file: or addresses relative to the app itself.
    if (node.tagName === 'IMG' && !isWebAddress(node.getAttribute('src'))) node.removeAttribute('src');
  });
  purifier = instance;
  return instance;
}

function isWebAddress(address: string | null): boolean {
  if (address === null) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function sanitize(html: string): string {
  return sanitizer().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href', 'src', 'alt'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

const TAG_NAME = /^[a-z][a-z0-9]*$/;

const Container = styled.div<{ tagStyles: HtmlTagStyles }>(({ tagStyles }) => {
  const rules: Record<string, CSSProperties> = {};
  for (const [tag, style] of Object.entries(tagStyles)) {
    if (tag !== 'body' && TAG_NAME.test(tag)) rules[`& ${tag}`] = style;
  }
  return { ...tagStyles.body, ...rules };
});

const noStyles: HtmlTagStyles = {};

/** Service HTML, sanitised, with styles per tag. A tapped link is never followed by the page itself. */
export function HtmlView({ html, styles = noStyles, onLinkTap }: HtmlViewProps) {
  const markup = useMemo(() => ({ __html: sanitize(html) }), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && onLinkTap) onLinkTap(href);
  };

  return <Container tagStyles={styles} onClick={onClick} dangerouslySetInnerHTML={markup} />;
}
