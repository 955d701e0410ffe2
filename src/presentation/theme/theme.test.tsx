/*
 * Checks the theme as rendered by MUI and as a plain object, then the colours of the printer
 * statuses. The rendering test reads computed styles, so it covers the component overrides
 * together with the palette and text styles they compete with.
 */
import { AppBar, CssBaseline, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { RovidaTheme } from './rovida-theme';

describe('theme', () => {
  it('gives a plain screen a yellow app bar with a black title', () => {
    render(
      <ThemeProvider theme={RovidaTheme.simpleTheme}>
        <CssBaseline />
        <AppBar position="static" data-testid="bar">
          <Toolbar>
            <Typography>Title</Typography>
          </Toolbar>
        </AppBar>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('bar')).backgroundColor).toBe('rgb(255, 224, 0)');
    // `Typography` defaults to `body1`, which the theme colours grey; black here proves that the
    // toolbar's nested rule wins.
    expect(getComputedStyle(screen.getByText('Title')).color).toBe('rgb(0, 0, 0)');
  });

  it('is a plain theme, which the app frame and the build take for granted', () => {
    const theme = RovidaTheme.simpleTheme;
    // Either would need MUI's CSS-variable machinery, which the build leaves out.
    expect('vars' in theme).toBe(false);
    expect('colorSchemes' in theme).toBe(false);
  });

  it('builds a new theme on each read with the brand blue as primary', () => {
    // Compares identity, not content: the two themes are equal in values but are separate objects.
    expect(RovidaTheme.simpleTheme).not.toBe(RovidaTheme.simpleTheme);
    expect(RovidaTheme.simpleTheme.palette.primary.main).toBe('#00A4CE');
  });

  // "Unknown" has no entry in the status table and `undefined` has no text to look up, so both end
  // in the black fallback.
  it.each([
    ['Online', '#81C784'],
    ['Warning', '#FFF176'],
    ['Error', '#E57373'],
    ['ZidizodBoxOffline', '#9E9E9E'],
    ['PrinterOffline', '#9E9E9E'],
    ['Unknown', '#000000'],
    [undefined, '#000000'],
  ])('colours printer status %s as %s', (status, colour) => {
    expect(AppColors.getStatusColor(status)).toBe(colour);
    // A status may come as bare text or as an object with a `value`; both forms must give the same
    // colour.
    if (status !== undefined) expect(AppColors.getStatusColor({ value: status })).toBe(colour);
  });
});
