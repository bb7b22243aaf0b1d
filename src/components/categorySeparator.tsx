import Divider from '@mui/material/Divider';
import { appColors } from './appColors';

/** Between the rows of the category lists: a white divider of no height, so the rows stand flush. */
export const categorySeparator = (
  <Divider aria-hidden sx={{ height: 0, margin: 0, border: 'none', backgroundColor: appColors.white }} />
);
