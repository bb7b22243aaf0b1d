import type { CSSProperties, ReactElement } from 'react';
import ArrowCircleRight from '@mui/icons-material/ArrowCircleRight';
import { ApiDataCache } from '../class/apiDataCache';
import { appColors } from './appColors';
import './customTheme.css';

/** Lengths carry their unit: a bare number given to Material's `sx` would be read in theme units (15 × 4 px). */
const roundedPanel: CSSProperties = {
  backgroundColor: appColors.white,
  border: `1px solid ${appColors.cardEdge}`,
  borderRadius: '15px',
};

/** Whether the service's "THEME" setting asks for the rounded look; anything else, or none, is the flat look. */
function isRounded(): boolean {
  return ApiDataCache.loadMap('settings')?.['THEME'] === 'ROUNDED';
}

/**
 * The card and form decorations and the arrow mark of list rows, in the look the service's "THEME" chooses.
 * The settings are read on every call, so a new registration answer takes effect on the next build.
 */
export const CustomTheme = {
  isRounded,

  /**
   * The frame of a list card or form panel: "profile" for the member forms, "stories", "jobs", "news" or
   * "events" for those lists, nothing for the perk, marketplace and contest cards. Null means no frame at all.
   */
  returnDecoration(type?: string): CSSProperties | null {
    if (isRounded()) {
      return type === 'profile'
        ? roundedPanel
        : { ...roundedPanel, boxShadow: `5px 5px 5px 1px ${appColors.cardEdge}` };
    }
    switch (type) {
      case 'stories':
      case 'jobs':
        return { backgroundColor: appColors.paleGrey, border: `2px solid ${appColors.brand}` };
      case 'news':
      case 'events':
        return { backgroundColor: appColors.paleGrey, borderBottom: `1px solid ${appColors.black}` };
      default:
        return null;
    }
  },

  /** The 60 by 60 mark at the right end of a perk or business row; the row, not the mark, takes the tap. */
  returnButton(): ReactElement {
    if (isRounded()) {
      return <ArrowCircleRight aria-hidden sx={{ fontSize: 60, color: appColors.brand, display: 'block' }} />;
    }
    // One element styled by its class: it is built with every row.
    return <span aria-hidden className="flat-mark" />;
  },
};
