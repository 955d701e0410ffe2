/*
 * Draws one picture according to the state its loading hook reports: the fallback once it has
 * failed, a spinner in a box of the final size while it loads, then the image itself. Since the
 * box and the image share width and height, the layout does not jump when the picture arrives.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { RovidaImageProvider } from '../../utils/image-provider-helper';
import { useRovidaImage } from '../../utils/use-rovida-image';

export interface RovidaImageProps {
  readonly provider: RovidaImageProvider;
  readonly width: number | string;
  readonly height: number | string;
  readonly alt: string;
  /** Shown when the picture cannot be loaded. */
  readonly fallback: ReactNode;
  readonly fit?: 'cover' | 'contain';
}

/** A picture of the service through the cache, with its loading and failed states. */
export function RovidaImage({
  provider,
  width,
  height,
  alt,
  fallback,
  fit = 'cover',
}: RovidaImageProps) {
  const state = useRovidaImage(provider);
  if (state.status === 'failed') return <>{fallback}</>;
  if (state.status === 'loading') {
    // The box carries the role and the name, and the inner spinner is hidden, so one progress bar
    // is announced. Its size is half a numeric height up to 24: a height of 40 gives 20, a height
    // of 100 gives 24.
    return (
      <Box
        role="progressbar"
        aria-label={`Loading ${alt}`}
        sx={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress
          aria-hidden
          size={typeof height === 'number' ? Math.min(24, height / 2) : 24}
        />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={state.src}
      alt={alt}
      draggable={false}
      sx={{ width, height, objectFit: fit, display: 'block' }}
    />
  );
}
