/*
 * Builds the MUI theme from the brand colours: palette, text styles and overrides for single
 * components. The component overrides matter where MUI would otherwise derive a colour from the
 * palette, as the app bar, which is yellow although the primary colour is blue.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { BrandColors, primarySwatch } from './app-colors';

const fontFamily = '"Lato", "Hind", "Roboto", "Helvetica", "Arial", sans-serif';

/**
 * Because `simpleTheme` is a getter, two reads give two different objects. Read it once and keep
 * the result where a stable theme matters, for instance across renders.
 */
export const RovidaTheme = {
  /** The one light theme; built anew on each read. */
  get simpleTheme(): Theme {
    // The swatch has no `main` key, so spreading it after `main` leaves the brand blue in place.
    // The hover rules repeat the yellow because MUI would otherwise switch to its own hover
    // colour. The toolbar rule reaches into nested text, since `body1` would else make a title
    // grey.
    return createTheme({
      palette: {
        mode: 'light',
        primary: { main: BrandColors.blue, ...primarySwatch, contrastText: '#FFFFFF' },
        secondary: { main: BrandColors.lightBlue },
        error: { main: '#B00020' },
        background: { default: BrandColors.backgroundGrey, paper: '#FFFFFF' },
        divider: BrandColors.dividerGrey,
        text: { primary: BrandColors.textGrey },
        action: { selected: BrandColors.highlightRed },
      },
      typography: {
        fontFamily,
        h4: { color: BrandColors.textGrey },
        h5: { color: BrandColors.textGrey },
        h6: { color: BrandColors.textGrey },
        body1: { color: BrandColors.textGrey },
      },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 2 },
          styleOverrides: {
            root: { backgroundColor: BrandColors.yellow, color: '#000000' },
          },
        },
        MuiToolbar: {
          styleOverrides: {
            root: { '& .MuiTypography-root': { fontSize: 20, fontWeight: 500, color: '#000000' } },
          },
        },
        MuiIconButton: { styleOverrides: { root: { color: '#000000' } } },
        MuiSvgIcon: { styleOverrides: { root: { color: 'inherit' } } },
        MuiButton: {
          styleOverrides: {
            text: { color: BrandColors.textGrey },
            contained: {
              backgroundColor: BrandColors.yellow,
              color: BrandColors.textGrey,
              '&:hover': { backgroundColor: BrandColors.yellow },
            },
          },
        },
        MuiFab: {
          styleOverrides: {
            root: {
              backgroundColor: BrandColors.yellow,
              color: BrandColors.textGrey,
              '&:hover': { backgroundColor: BrandColors.yellow },
            },
          },
        },
      },
    });
  },
};
