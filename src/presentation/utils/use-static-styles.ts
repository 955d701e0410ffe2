import { useTheme, type Theme } from '@mui/material/styles';
import { useInsertionEffect } from 'react';

/** The sheets already in each document, by name. */
const written = new WeakMap<Document, Set<string>>();

/**
 * Writes `css(theme)` once into the document as a style element named `name`, for the
 * components that mount by the dozen (the rows of a scrolling list): a styled component in
 * each would serialise and hash its styles at every draw.
 */
export function useStaticStyles(name: string, css: (theme: Theme) => string): void {
  const theme = useTheme();
  useInsertionEffect(() => {
    const names = written.get(document) ?? new Set<string>();
    written.set(document, names);
    if (names.has(name)) return;
    names.add(name);
    const sheet = document.createElement('style');
    sheet.dataset.staticStyles = name;
    sheet.textContent = css(theme);
    document.head.appendChild(sheet);
  }, [name, css, theme]);
}
