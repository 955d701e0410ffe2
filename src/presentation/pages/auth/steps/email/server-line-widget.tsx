/*
 * Shows the server text in two forms over one TextController: a pressable line, or an autocomplete
 * field while isEditing is true. The widget does not change form by itself; it asks through
 * onStartEditing and the caller answers with isEditing. Since the text lives in the controller it
 * survives the change, and the error stands under either form.
 */
import { Box, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useLongPress } from '../../../../utils/use-long-press';
import type { TextController } from '../../../../widgets/forms/text-controller';
import { AutocompleteTextFieldWidget } from '../../../../widgets/inputs/autocomplete-text-field-widget';
import { defaultServerName } from '../../auth-fields';

export interface ServerLineWidgetProps {
  readonly controller: TextController;
  readonly isEditing: boolean;
  readonly onStartEditing: () => void;
  /** The field's submit: the typed server is to be used. */
  readonly onSubmitted: (text: string) => void;
  readonly memorizedServers: readonly string[];
  /** Why the server cannot be used; shown under it. */
  readonly error: string | undefined;
}

/** The server: a grey line that a long press turns into a field with the servers used before. */
export function ServerLineWidget(props: ServerLineWidgetProps) {
  const { controller } = props;
  // The controller is not React state, so the widget subscribes to it; without this, a text set by
  // a scanned invitation would not repaint the line.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // Called before the early return below, so the order of hooks stays the same in both forms
  // although just the line uses the handlers.
  const longPress = useLongPress(props.onStartEditing);
  // The alert role lets screen readers announce the reason when it appears, without moving the
  // focus.
  const errorLine =
    props.error === undefined ? null : (
      <Typography role="alert" variant="body2" color="error" sx={{ textAlign: 'center', mt: 0.5 }}>
        {props.error}
      </Typography>
    );
  if (props.isEditing) {
    return (
      <Box>
        <AutocompleteTextFieldWidget<string>
          controller={controller}
          suggestions={props.memorizedServers}
          itemToString={(server) => server}
          onSelected={() => undefined}
          maxVisibleItems={3}
          keyboardType="url"
          textInputAction="done"
          textAlign="center"
          showWhenEmpty
          decoration={{ hintText: defaultServerName }}
          onFieldSubmitted={props.onSubmitted}
        />
        {errorLine}
      </Box>
    );
  }
  return (
    <Box>
      <Typography
        role="button"
        tabIndex={0}
        onKeyDown={(event) => {
          // Gives keyboard users the way in that the long press gives to touch.
          if (event.key === 'Enter' || event.key === ' ') props.onStartEditing();
        }}
        {...longPress.handlers}
        sx={{
          color: 'text.secondary',
          textAlign: 'center',
          minHeight: 48,
          lineHeight: '48px',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        {text}
      </Typography>
      {errorLine}
    </Box>
  );
}
