import { useMediaQuery } from '@mui/material';

/** Whether the screen is in portrait orientation now; follows turns of the phone. */
export function useIsPortrait(): boolean {
  return useMediaQuery('(orientation: portrait)', { noSsr: true });
}
