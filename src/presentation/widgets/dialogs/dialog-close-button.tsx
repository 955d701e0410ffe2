import { Button } from '@mui/material';
import { useNavigatorEntry } from '../navigation/navigator-entry';

/** A dialog button that closes the dialog it is in, with an optional result. */
export function DialogCloseButton({
  text,
  result,
}: {
  readonly text: string;
  readonly result?: unknown;
}) {
  const entry = useNavigatorEntry();
  return (
    <Button
      sx={{ minHeight: 48 }}
      onClick={() => {
        entry?.close(result);
      }}
    >
      {text}
    </Button>
  );
}
