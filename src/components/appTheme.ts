import { createTheme } from '@mui/material/styles';
import { fontFamilies } from '../resources/textStyles';
import { appColors } from './appColors';

/** Inner spacing of a text field: left 12, top 20, right 12, bottom 4. */
const fieldPadding = '20px 12px 4px 12px';
/** Space on each side of the floating label where it cuts the outline. */
const labelGap = 4;
const fieldBorder = { borderColor: appColors.black, borderWidth: 1 };

/*
 * How the app is styled, one way for each kind of thing:
 * - colours: the names of appColors; the palette below is built from them, and the app view sets each one on the
 *   page as a custom property (`var(--white-color)`) for the style sheets; only the toolkit and the platform
 *   layer, which cannot import them, write their few colours themselves (a page's white, the stand-in map);
 * - the shared look of a Material component (text fields, their labels, app bars): the overrides of this theme;
 * - the layout and look of one element of one screen: `sx`, on a Box or on the Material component itself;
 * - what a tap builds by the dozen or on every screen (the bottom bar, the screen frame, the perk list and its
 *   rows, the flat look's row mark, picture placeholders, the icon fonts): a style sheet beside its component,
 *   and plain `style` objects for the rows' parts that vary, since `sx` works out a class for every element;
 * - the rounded or flat look of cards and panels, chosen by the service: CustomTheme;
 * - the service's HTML: the per-tag maps of AppStyles; font faces and sizes of text: resources/textStyles;
 * - space between the blocks of a column: a Stack's spacing, with a nested Stack for each group whose gaps
 *   differ; a gap that stays when a block is missing is the padding or margin of the block beside it.
 */

/**
 * The app's Material theme: the brand colour as primary (and so for app bars), a white ground, Roboto, and dense
 * outlined text fields with a square black hairline. Buttons keep their labels as given; the app's own button
 * kinds upper-case theirs.
 */
export const appTheme = createTheme({
  palette: {
    primary: { main: appColors.brand },
    background: { default: appColors.white, paper: appColors.white },
  },
  typography: {
    fontFamily: fontFamilies.roboto,
    button: { textTransform: 'none' },
  },
  components: {
    MuiAppBar: { defaultProps: { color: 'primary' } },
    MuiTextField: { defaultProps: { variant: 'outlined', size: 'small' } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 0,
          '& .MuiOutlinedInput-notchedOutline': fieldBorder,
          '&:hover:not(.Mui-disabled):not(.Mui-error) .MuiOutlinedInput-notchedOutline': fieldBorder,
          '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': fieldBorder,
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderWidth: 1 },
          // A text area takes the same inner spacing as a one-line field, on the text area itself.
          '&.MuiInputBase-multiline': { padding: 0 },
        },
        input: { padding: fieldPadding },
        notchedOutline: {
          padding: `0 ${12 - labelGap}px`,
          '& legend > span': { paddingLeft: labelGap, paddingRight: labelGap },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        outlined: {
          // At rest the label sits where the text will be; floating, it sits in the outline's gap.
          transform: 'translate(12px, 20px) scale(1)',
          '&.MuiInputLabel-shrink': { transform: 'translate(12px, -9px) scale(0.75)' },
        },
      },
    },
  },
});
