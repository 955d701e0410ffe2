import Box from '@mui/material/Box';
import { RoundedColorButton } from './rounded-color-button';

const BUTTON_COLOR = 'rgba(0, 0, 0, 0.3)';
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

export interface CameraAndFileButtonsProps {
  /** The second button's label: what the file road brings in. */
  readonly fileLabel: string;
  readonly disabled?: boolean;
  readonly onCamera: () => void;
  readonly onFile: () => void;
}

/** The two round buttons over a picture area: take a photo, or bring one in from a file. */
export function CameraAndFileButtons({
  fileLabel,
  disabled = false,
  onCamera,
  onFile,
}: CameraAndFileButtonsProps) {
  return (
    <Box
      sx={{
        width: 130,
        height: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <RoundedColorButton
        label="Take a photo"
        color={BUTTON_COLOR}
        disabled={disabled}
        onClick={onCamera}
      >
        <img src={asset('ic_camera.svg')} alt="" width={32} height={32} />
      </RoundedColorButton>
      <RoundedColorButton
        label={fileLabel}
        color={BUTTON_COLOR}
        disabled={disabled}
        onClick={onFile}
      >
        <img src={asset('ic_file.svg')} alt="" width={32} height={32} />
      </RoundedColorButton>
    </Box>
  );
}
