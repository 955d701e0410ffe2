import { Button } from '@mui/material';
import { useNavigatorEntry } from '../navigation/navigator-entry';

/** A dialog button that closes the dialog it is in, with an optional result. */
export function DialogCloseButton({
  text,
  result,
  color,
}: {
  readonly text: string;
  readonly result?: unknown;
  /** The text's colour, where it is not the theme's. */
  readonly color?: string;
}) {
  const entry = useNavigatorEntry();
  return (
    <Button
      sx={{ minHeight: 48, color }}
      onClick={() => {
        entry?.close(result);
      }}
    >
      {text}
    </Button>
  );
}
