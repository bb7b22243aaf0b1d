import type { CSSProperties } from 'react';
import { brandColor } from './brandColor';

/** Styles of the HTML view by tag name. */
export type TagStyles = Readonly<Record<string, Readonly<CSSProperties>>>;

const bold = { fontWeight: 700 } as const;
const underlined = { textDecoration: 'underline' } as const;

const tagStyles = (styles: Record<string, CSSProperties>): TagStyles => Object.freeze(styles);

/** The per-tag styles the service's HTML is shown with, one map per kind of text. Shared, never changed. */
export const AppStyles = {
  /** Offer, event, contest, job, news and inbox texts, the forms' consent and terms texts, the privacy policy. */
  htmlStyle: tagStyles({
    body: { margin: 0 },
    a: { ...bold, ...underlined, color: brandColor },
  }),
  /** The merchant block of perk details, white on black. */
  merchantStyle: tagStyles({
    p: { ...bold, color: '#FFFFFF' },
    div: { ...bold, color: '#FFFFFF' },
    a: { ...bold, ...underlined, color: '#FFFFFF' },
  }),
  /** The introductions under the header pictures of the job, marketplace, story and programme screens. */
  jobsStyle: tagStyles({
    h1: { ...bold, color: '#FFFFFF' },
    h2: { ...bold, color: '#FFFFFF' },
    p: { color: '#FFFFFF' },
    div: { color: '#FFFFFF' },
    a: { ...underlined, color: '#FFFFFF' },
  }),
  /** The share-your-story dialog. */
  dialogStyle: tagStyles({
    body: { margin: 0 },
    h1: { ...bold, color: '#000000' },
    h2: { ...bold, color: '#000000' },
    p: { color: '#000000' },
    div: { color: '#000000' },
    a: { ...underlined, color: '#000000' },
  }),
  /**
   * The "about" text of a marketplace business, white on black: its links are white too, told apart by their
   * weight and line, since the brand colour on black cannot be read.
   */
  BusinessInfoStyle: tagStyles({
    body: { color: '#FFFFFF', margin: 0, fontSize: 15.75 },
    a: { ...bold, ...underlined, color: '#FFFFFF' },
  }),
} as const;
