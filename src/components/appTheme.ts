import { createTheme } from '@mui/material/styles';
import { fontFamilies } from '../resources/textStyles';
import { brandColor } from './brandColor';

/** Inner spacing of a text field: left 12, top 20, right 12, bottom 4. */
const fieldPadding = '20px 12px 4px 12px';
/** Space on each side of the floating label where it cuts the outline. */
const labelGap = 4;
const fieldBorder = { borderColor: '#000000', borderWidth: 1 };

/**
 * The app's Material theme: the brand colour as primary (and so for app bars), a white ground, Roboto, and dense
 * outlined text fields with a square black hairline. Buttons keep their labels as given; the app's own button
 * kinds upper-case theirs.
 */
export const appTheme = createTheme({
  palette: {
    primary: { main: brandColor },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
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
