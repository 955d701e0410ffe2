/*
 * Lets a person frame a picture and answers exactly what was framed as a JPEG. The file is decoded
 * once for its size and pixels, while a URL of the same file feeds the on-screen cropper. The area
 * state links the two: it starts as a centred frame, is reset when a ratio is chosen, and is
 * replaced by whatever usable frame the cropper reports. Done passes that area to renderCrop, and
 * each way out, whether result, cancel or error, goes through onClose.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { CropOptions, CropRatio } from '../../../core/services/image-cropper/image-cropper';
import { renderCrop, type CanvasLike, type CropArea } from './crop-output';
import { useLatest } from '../../utils/use-latest';

/**
 * Width and height are in the same pixels as the crop area, so a frame can be passed to drawImage
 * without conversion.
 */
export interface DecodedPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** Decodes upright: camera photos carry their turn in EXIF. */
export async function decodePicture(file: Blob): Promise<DecodedPicture> {
  // The bitmap's size is taken after the turn: a photo stored as 4000 by 3000 with a quarter turn
  // gives 3000 by 4000. Frames would land on the wrong part if size and pixels ignored the turn
  // that the preview shows.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  return { source: bitmap, width: bitmap.width, height: bitmap.height };
}

export interface CropImageDialogProps {
  readonly file: File;
  readonly options: CropOptions;
  /** Closes the dialog with the JPEG, nothing (cancel) or the error met. */
  readonly onClose: (result: Blob | Error | undefined) => void;
  /**
   * Both this and previewUrl are dependencies of the decoding effect, so pass functions that keep
   * their identity; a new one on every render would decode the file again each time.
   */
  readonly decode?: (file: Blob) => Promise<DecodedPicture>;
  readonly previewUrl?: (file: Blob) => string;
  /**
   * When left out, undefined reaches renderCrop and its default parameter creates a real canvas
   * element.
   */
  readonly makeCanvas?: () => CanvasLike;
}

/**
 * Kept at module level so that the default has one identity and does not restart the decoding
 * effect.
 */
const objectUrlOf = (file: Blob): string => URL.createObjectURL(file);

function ratioLabel(ratio: CropRatio): string {
  if (ratio === 'original') return 'Original';
  if (ratio === 1) return 'Square';
  // The keys are ratios rounded to four decimals with trailing zeros removed: 16 / 9 becomes
  // "1.7778" and 1.5 goes from "1.5000" to "1.5". A ratio outside the table shows as a number, so
  // 2 reads "2.00".
  const known: Record<string, string> = { '1.5': '3:2', '1.3333': '4:3', '1.7778': '16:9' };
  return known[ratio.toFixed(4).replace(/0+$/, '').replace(/\.$/, '')] ?? ratio.toFixed(2);
}

/** The cropper reports nonsense until the picture is laid out (a hidden or unsized view). */
function isUsableArea(a: Area): boolean {
  // Zero sizes are refused as well as NaN and infinity, because outputSize divides by the width
  // and height.
  return [a.x, a.y, a.width, a.height].every(Number.isFinite) && a.width > 0 && a.height > 0;
}

/** The largest centred frame of the ratio on the picture. */
function centredArea(width: number, height: number, ratio: number): CropArea {
  // The width is limited by the picture itself or by what its height allows. For 2000 by 1000 at
  // ratio 1 this gives min(2000, 1000) = 1000, so the frame is 1000 by 1000 at x 500, y 0.
  const w = Math.min(width, height * ratio);
  const h = w / ratio;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

/**
 * The full-screen crop step: a rectangular frame starting square, the offered ratios, zoom,
 * and the result drawn at most at the largest size as JPEG.
 */
export function CropImageDialog({
  file,
  options,
  onClose,
  decode = decodePicture,
  previewUrl = objectUrlOf,
  makeCanvas,
}: CropImageDialogProps) {
  // Decoding may end many renders later; the ref reaches the current handler without making
  // onClose a dependency that would restart the decoding.
  const closeRef = useLatest(onClose);
  const [picture, setPicture] = useState<DecodedPicture | undefined>();
  const [url, setUrl] = useState<string | undefined>();
  const [ratio, setRatio] = useState<CropRatio>(options.startRatio);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In picture pixels. Undefined means there is nothing to crop yet, and that keeps Done disabled.
  const [area, setArea] = useState<CropArea | undefined>();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    // The URL is made before decoding ends, so the cleanup can release it even if the dialog
    // closes in between.
    const shown = previewUrl(file);
    decode(file).then(
      (decoded) => {
        // A decode that ends after the cleanup must not show its URL, which has been revoked by
        // then.
        if (!live) return;
        setUrl(shown);
        setPicture(decoded);
        // Gives Done a valid frame at once, even if the cropper has not reported a usable one.
        setArea(centredArea(decoded.width, decoded.height, options.startRatio));
      },
      (error: unknown) => {
        // Anything thrown is turned into an Error, since the receiver of onClose tells failure
        // from success with instanceof Error.
        if (live) closeRef.current(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      live = false;
      // Only blob URLs hold a resource to release; previewUrl may also return a data URL, as the
      // tests do.
      if (shown.startsWith('blob:')) URL.revokeObjectURL(shown);
    };
  }, [file, decode, previewUrl, options.startRatio, closeRef]);

  // The 1 for an undecoded original is only a placeholder, as the cropper is drawn after the URL
  // is set.
  const aspect =
    ratio === 'original' ? (picture === undefined ? 1 : picture.width / picture.height) : ratio;

  const chooseRatio = (next: CropRatio | null) => {
    // An exclusive toggle group reports null when the pressed button is pressed again; ignoring it
    // keeps one ratio chosen.
    if (next === null) return;
    setRatio(next);
    if (picture !== undefined) {
      const r = next === 'original' ? picture.width / picture.height : next;
      // Replaces the frame of the former ratio right away, so Done does not depend on the cropper
      // reporting again.
      setArea(centredArea(picture.width, picture.height, r));
    }
  };

  const done = async () => {
    if (picture === undefined || area === undefined) return;
    // Disables Done while the JPEG is written, so a second tap cannot answer twice. It is not set
    // back, because success and failure both end in onClose.
    setBusy(true);
    try {
      onClose(await renderCrop(picture.source, area, options, makeCanvas));
    } catch (error) {
      onClose(error instanceof Error ? error : new Error(String(error)));
    }
  };

  return (
    <Box
      role="dialog"
      aria-label={options.title}
      sx={{
        position: 'fixed',
        inset: 0,
        // One above the theme's modal layer, so the crop step covers a dialog that is open at that
        // level.
        zIndex: (theme) => theme.zIndex.modal + 1,
        bgcolor: '#000000',
        display: 'flex',
        flexDirection: 'column',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <AppBar
        position="static"
        sx={{ bgcolor: options.statusBarColor, pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Cancel"
            onClick={() => {
              onClose(undefined);
            }}
          >
            <CloseIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {options.title}
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label="Done"
            disabled={area === undefined || busy}
            onClick={() => void done()}
          >
            {busy ? <CircularProgress aria-hidden size={24} color="inherit" /> : <CheckIcon />}
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {url === undefined ? (
          <Box
            sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress aria-label="Opening the picture" />
          </Box>
        ) : (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            cropShape="rect"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_percent: Area, pixels: Area) => {
              // The pixel area is used rather than the percentages because renderCrop cuts in
              // picture pixels. An unusable report leaves the last good frame in place.
              if (isUsableArea(pixels)) setArea(pixels);
            }}
          />
        )}
      </Box>
      <Box sx={{ bgcolor: 'background.paper', px: 2, py: 1 }}>
        <Slider
          aria-label="Zoom"
          min={1}
          max={4}
          step={0.05}
          value={zoom}
          onChange={(_e, value) => {
            setZoom(value);
          }}
        />
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          aria-label="Frame ratio"
          value={ratio}
          onChange={(_e, value: CropRatio | null) => {
            chooseRatio(value);
          }}
        >
          {options.ratios.map((r) => (
            <ToggleButton key={String(r)} value={r} sx={{ minHeight: 48 }}>
              {ratioLabel(r)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
    </Box>
  );
}
