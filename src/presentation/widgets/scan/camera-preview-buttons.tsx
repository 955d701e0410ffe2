/*
 * Three round buttons over the camera picture turn the zoom and lens passed in as props into
 * callbacks, and hold no state themselves. A tap on zoom goes through `zoomStep`, which gives both
 * the label and the next factor, so the two can't disagree. Nothing changes here until the parent
 * passes new values down.
 */
import FlipCameraIosIcon from '@mui/icons-material/FlipCameraIos';
import HighlightIcon from '@mui/icons-material/Highlight';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { LensDirection } from '../../../core/services/scanner/camera-scanner';

export interface CameraPreviewButtonsProps {
  readonly zoomFactor: number;
  readonly lensDirection: LensDirection;
  readonly onZoomFactorChanged: (factor: number) => void;
  readonly onLensDirectionChanged: (lens: LensDirection) => void;
  readonly onTorch: () => void;
}

/** What the zoom button shows and where a tap takes it; undefined: it does nothing. */
export function zoomStep(
  factor: number,
  lens: LensDirection,
): { readonly label: string; readonly next: number | undefined } {
  // The back lens swings between 2x and 1x, the front lens goes round 2x, 4x, 1x. From 2x, front:
  // a tap gives 4, the next 1, the next 2.
  if (factor === 1) return { label: '1x', next: 2 };
  if (factor === 2) return { label: '2x', next: lens === 'back' ? 1 : 4 };
  if (factor === 4) return { label: '4x', next: 1 };
  // A factor outside 1, 2 and 4, such as 3, is still labelled "2x" but has no next step, so the
  // tap is dropped.
  return { label: '2x', next: undefined };
}

const YELLOW = 'rgba(255, 224, 0, 0.9)';

/**
 * The touch area is larger than the visible circle; a disabled button fades to half opacity.
 */
function CircleButton(props: {
  readonly name: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    // A 48 px touch area around a 40 px circle.
    <ButtonBase
      aria-label={props.name}
      disabled={props.disabled === true}
      onClick={props.onClick}
      sx={{ width: 48, height: 48, m: 0.5, borderRadius: '50%', opacity: props.disabled ? 0.5 : 1 }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: YELLOW,
          color: '#000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.children}
      </Box>
    </ButtonBase>
  );
}

/** Zoom, lens and torch, in a column at the top left of the camera. */
export function CameraPreviewButtons(props: CameraPreviewButtonsProps) {
  const zoom = zoomStep(props.zoomFactor, props.lensDirection);
  const isBack = props.lensDirection === 'back';
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        pt: 0.5,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 3,
      }}
    >
      <CircleButton
        name={`Zoom ${zoom.label}`}
        onClick={() => {
          if (zoom.next !== undefined) props.onZoomFactorChanged(zoom.next);
        }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{zoom.label}</Typography>
      </CircleButton>
      <CircleButton
        name="Switch camera"
        onClick={() => {
          if (isBack) {
            props.onLensDirectionChanged('front');
            return;
          }
          // The back lens has no 4x step, so the zoom is taken to 2x first. This must come before
          // the lens change, which takes the running camera away: the request still has to reach
          // the front camera.
          if (props.zoomFactor === 4) props.onZoomFactorChanged(2);
          props.onLensDirectionChanged('back');
        }}
      >
        <FlipCameraIosIcon />
      </CircleButton>
      <CircleButton name="Torch" disabled={!isBack} onClick={props.onTorch}>
        <HighlightIcon />
      </CircleButton>
    </Box>
  );
}
