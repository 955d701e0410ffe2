import { styled } from '@mui/material/styles';

/**
 * The whole-page column on the theme's background that every page's bar and body stand in;
 * `sx` adds to it what one page needs more. Styled once here, not on every render of a page.
 */
export const PageFrame = styled('div')(({ theme }) => ({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: theme.palette.background.default,
}));
