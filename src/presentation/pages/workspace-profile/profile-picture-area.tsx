/*
 * Shows the workspace picture at a fixed height and, for administrators, turns it into a two-page
 * pager. The page controller is the shared state: swipes and dots drive it, and the component
 * subscribes to it and derives the offset of the track and the visible page from it. Opening,
 * taking and choosing a picture are left to the caller's callbacks.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from '../../widgets/intro-slider/page-controller';
import { usePageSwipe } from '../../widgets/intro-slider/use-page-swipe';
import { DotsIndicatorWidget } from '../../widgets/dots-indicator/dots-indicator-widget';
import { CameraAndFileButtons } from '../../widgets/gallery/camera-and-file-buttons';
import { RovidaImage } from '../../widgets/images/rovida-image';
import { workspacePicture } from '../../utils/image-provider-helper';

/**
 * Used for the area as well as the image inside it, so the two stay equally high.
 */
export const PICTURE_HEIGHT = 256;

/**
 * The blurred variant is the backdrop of the button page. Blur fades an image's edges, so it is
 * enlarged by 1.05 and clipped: at 256 px high it becomes 268.8 px, which pushes 6.4 px past the
 * top and the bottom. Its alt text is empty so that the same picture is not announced twice.
 */
function Picture({ address, blurred }: { readonly address: string; readonly blurred: boolean }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: 'grey.400',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& img': blurred ? { filter: 'blur(5px)', transform: 'scale(1.05)' } : {},
      }}
    >
      <RovidaImage
        provider={workspacePicture(address)}
        width="100%"
        height={PICTURE_HEIGHT}
        alt={blurred ? '' : 'Workspace picture'}
        fallback={<BrokenImageIcon aria-label="The picture cannot be shown" color="disabled" />}
      />
    </Box>
  );
}

/**
 * A real button element brings keyboard activation and a role for assistive technology, while the
 * styles strip its native look so that the picture fills it.
 */
function OpenPicture({
  onOpen,
  children,
}: {
  readonly onOpen: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component="button"
      type="button"
      aria-label="Show the workspace picture"
      onClick={onOpen}
      sx={{ all: 'unset', display: 'block', width: '100%', height: '100%', cursor: 'pointer' }}
    >
      {children}
    </Box>
  );
}

export interface ProfilePictureAreaProps {
  /** The workspace's picture, or the sample picture when it has none. */
  readonly address: string;
  /** Administrators get the second page with the buttons that replace the picture. */
  readonly isAdmin: boolean;
  /**
   * Has to be the same controller for as long as the pager should keep its page, since this
   * component holds no page of its own.
   */
  readonly controller: PageController;
  readonly onOpen: () => void;
  readonly onCamera: () => void;
  readonly onFile: () => void;
}

/** The picture of the workspace; for administrators a pager whose second page replaces it. */
export function ProfilePictureArea(props: ProfilePictureAreaProps) {
  const { controller } = props;
  const subscribe = (listener: () => void) => controller.subscribe(listener);
  // May lie between two pages: 0 shows the picture, 1 the buttons, and 0.5 gives translateX(-50%),
  // half of each. The percentage refers to the track's own width, which equals one page.
  const position = useSyncExternalStore(subscribe, () => controller.position);
  // The index moves at once when a dot is tapped; the position follows.
  const index = useSyncExternalStore(subscribe, () => controller.index);
  // The handlers are spread onto the track, whose `pan-y` leaves vertical scrolling to the browser
  // and horizontal movement to the swipe.
  const swipe = usePageSwipe(controller);
  // This branch stays below the hooks, because React needs the same hooks in the same order even
  // when `isAdmin` changes between renders.
  if (!props.isAdmin) {
    return (
      <Box sx={{ height: PICTURE_HEIGHT }}>
        <OpenPicture onOpen={props.onOpen}>
          <Picture address={props.address} blurred={false} />
        </OpenPicture>
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', height: PICTURE_HEIGHT, overflow: 'hidden' }}>
      <Box
        data-testid="picture-pages"
        {...swipe}
        sx={{
          display: 'flex',
          height: '100%',
          touchAction: 'pan-y',
          transform: `translateX(${String(-position * 100)}%)`,
        }}
      >
        <Box aria-hidden={index !== 0} sx={{ flex: '0 0 100%', height: '100%' }}>
          <OpenPicture onOpen={props.onOpen}>
            <Picture address={props.address} blurred={false} />
          </OpenPicture>
        </Box>
        <Box
          aria-hidden={index !== 1}
          sx={{ flex: '0 0 100%', height: '100%', position: 'relative' }}
        >
          <Picture address={props.address} blurred />
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CameraAndFileButtons
              fileLabel="Choose a picture"
              onCamera={props.onCamera}
              onFile={props.onFile}
            />
          </Box>
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <DotsIndicatorWidget
          controller={controller}
          itemCount={2}
          color="#FFFFFF"
          onPageSelected={(page) => {
            // Drives the controller alone; the track moves once the subscription above reports the
            // new position.
            controller.animateTo(page);
          }}
        />
      </Box>
    </Box>
  );
}
