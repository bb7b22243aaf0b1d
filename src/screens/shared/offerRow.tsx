import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { CustomTheme } from '../../components/customTheme';
import { ServicePicture } from './servicePicture';
import { tapOnKey } from './tapKeys';
import './offerRow.css';
import { appColors } from '../../components/appColors';

/** How the rows of a list look in the service's "THEME": computed once per list, not once per row. */
export interface OfferRowLook {
  frame: CSSProperties;
  mark: ReactElement;
  rounded: boolean;
}

export function offerRowLook(): OfferRowLook {
  return {
    frame: CustomTheme.returnDecoration() ?? {},
    mark: CustomTheme.returnButton(),
    rounded: CustomTheme.isRounded(),
  };
}

export interface OfferRowProps {
  look: OfferRowLook;
  /** The logo's address; null shows the placeholder. */
  logo: string | null;
  /** The text lines between the logo and the arrow mark. */
  children: ReactNode;
  /** Space around the card, as CSS; without it the card is built alone and its holder gives the space. */
  margin?: string;
  onTap: () => void;
}

/**
 * A perk or business row: the card of the "THEME" look with the logo, the text lines and the arrow mark, the
 * whole card taking the tap. Its name is its text lines, as they show: a name of its own would differ from what
 * a member reads and says, and would be empty where a line is. Plain elements styled by classes: a list may hold
 * thousands of these.
 */
export function OfferRow({ look, logo, children, margin, onTap }: OfferRowProps) {
  const card = (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => tapOnKey(event, onTap)}
      className={look.rounded ? 'offer-row offer-row-rounded' : 'offer-row'}
      style={look.frame}
    >
      <div className="offer-row-logo">
        <ServicePicture url={logo} width={60} />
      </div>
      <div className="offer-row-lines">{children}</div>
      {look.mark}
    </div>
  );
  return margin === undefined ? card : <div style={{ padding: margin }}>{card}</div>;
}

/** The height of the divider between two rows. */
export const DIVIDER_HEIGHT = 4;

/** The divider's colour: invisible in the "ROUNDED" look, black otherwise. */
export function dividerColor(look: OfferRowLook): string {
  return look.rounded ? 'transparent' : appColors.black;
}

/** The divider between two rows. */
export function OfferDivider({ look }: { look: OfferRowLook }) {
  return <div aria-hidden style={{ height: DIVIDER_HEIGHT, backgroundColor: dividerColor(look) }} />;
}
