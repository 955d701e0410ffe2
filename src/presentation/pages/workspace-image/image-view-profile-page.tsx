/*
 * Resolves the given workspace to a picture address, loads it through the image hook and shows a
 * spinner, a broken-image icon or the picture, depending on the hook's status. The zoom is local
 * state that the double tap flips, and it affects nothing but the scale of the loaded picture.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import type { Team } from '../../../core/domain/models/team';
import type { PageProps } from '../../routes/page-registry';
import { workspacePicture } from '../../utils/image-provider-helper';
import { useRovidaImage } from '../../utils/use-rovida-image';
import { ViewerBackButton } from '../../widgets/buttons/viewer-back-button';
import { workspacePictureAddress } from './workspace-picture-address';

/**
 * Both scales apply to the size already fitted to the screen: a picture fitted at 400 px wide is
 * drawn 380 px wide at rest and 600 px when zoomed, where the container clips the overflow.
 */
const FIT_SCALE = 0.95;
const MAX_SCALE = 1.5;

/** A workspace's picture full screen on black; a double tap zooms in and out. */
export default function ImageViewProfilePage({ pageArguments }: PageProps) {
  // The cast checks nothing at run time, so whoever opens the route must pass a team. With
  // undefined the address helper falls back to the sample picture.
  const team = pageArguments as Team | undefined;
  const picture = useRovidaImage(workspacePicture(workspacePictureAddress(team)));
  const [zoomed, setZoomed] = useState(false);
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#000000', overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onDoubleClick={() => {
          setZoomed((z) => !z);
        }}
      >
        {picture.status === 'loading' ? (
          <CircularProgress aria-label="Loading the workspace picture" />
        ) : picture.status === 'failed' ? (
          <BrokenImageIcon aria-label="The picture cannot be shown" sx={{ color: '#FFFFFF' }} />
        ) : (
          <Box
            component="img"
            src={picture.src}
            alt="Workspace picture"
            draggable={false}
            sx={{
              maxWidth: '100%',
              maxHeight: '100%',
              objectFit: 'contain',
              transform: `scale(${String(zoomed ? MAX_SCALE : FIT_SCALE)})`,
              transition: 'transform 200ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          />
        )}
      </Box>
      <ViewerBackButton />
    </Box>
  );
}
