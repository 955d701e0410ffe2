/*
 * Draws a controlled comment field that keeps no text of its own: the text comes in from the
 * parent, and edits go back through onChange. The field and the button sit in one form, so Enter
 * and a tap on Send both end in onSend.
 */
import SendIcon from '@mui/icons-material/Send';
import { Box, IconButton, InputBase } from '@mui/material';

export interface CommentBarProps {
  readonly text: string;
  readonly onChange: (text: string) => void;
  /**
   * Carries no text and is called for an empty field too; the parent decides what to send.
   */
  readonly onSend: () => void;
  /**
   * Counts when the field mounts; turning it false later does not take the focus away.
   */
  readonly autoFocus: boolean;
}

/** The one-line comment field under an object's history, with its send button. */
export function CommentBar({ text, onChange, onSend, autoFocus }: CommentBarProps) {
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        onSend();
      }}
      sx={{
        flex: 'none',
        height: 50,
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#FFFFFF',
        borderTop: '1px solid',
        borderColor: 'grey.300',
        pl: 2,
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'content-box',
      }}
    >
      <InputBase
        value={text}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        placeholder="Share your thoughts ..."
        autoFocus={autoFocus}
        inputProps={{ 'aria-label': 'Comment', autoCapitalize: 'sentences' }}
        sx={{ flex: 1 }}
      />
      <IconButton type="submit" aria-label="Send" sx={{ width: 48, height: 48 }}>
        <SendIcon />
      </IconButton>
    </Box>
  );
}
