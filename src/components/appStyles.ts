import type { CSSProperties } from 'react';
import { appColors } from './appColors';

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
    a: { ...bold, ...underlined, color: appColors.brand },
  }),
  /** The merchant block of perk details, white on black. */
  merchantStyle: tagStyles({
    p: { ...bold, color: appColors.white },
    div: { ...bold, color: appColors.white },
    a: { ...bold, ...underlined, color: appColors.white },
  }),
  /** The introductions under the header pictures of the job, marketplace, story and programme screens. */
  jobsStyle: tagStyles({
    h1: { ...bold, color: appColors.white },
    h2: { ...bold, color: appColors.white },
    p: { color: appColors.white },
    div: { color: appColors.white },
    a: { ...underlined, color: appColors.white },
  }),
  /** The share-your-story dialog. */
  dialogStyle: tagStyles({
    body: { margin: 0 },
    h1: { ...bold, color: appColors.black },
    h2: { ...bold, color: appColors.black },
    p: { color: appColors.black },
    div: { color: appColors.black },
    a: { ...underlined, color: appColors.black },
  }),
  /**
   * The "about" text of a marketplace business, white on black: its links are white too, told apart by their
   * weight and line, since the brand colour on black cannot be read.
   */
  BusinessInfoStyle: tagStyles({
    body: { color: appColors.white, margin: 0, fontSize: 15.75 },
    a: { ...bold, ...underlined, color: appColors.white },
  }),
} as const;
