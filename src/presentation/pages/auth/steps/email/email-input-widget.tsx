/*
 * Wraps the autocomplete field for the sign-in address, with validateEmail supplying the form's
 * error text. The address stays in the caller's controller, so the widget keeps no state and
 * onNext carries no text. Picking a suggestion triggers nothing further here; going on takes a
 * submit.
 */
import { Box, Typography } from '@mui/material';
import { isValidEmail, validateEmail } from '../../../../../core/utils/validate-utils';
import { DeviceUtils } from '../../../../../core/services/device/device-utils';
import type { TextController } from '../../../../widgets/forms/text-controller';
import { AutocompleteTextFieldWidget } from '../../../../widgets/inputs/autocomplete-text-field-widget';

export interface EmailInputWidgetProps {
  readonly controller: TextController;
  /** Not throttled: the keyboard's submit goes on at once. */
  readonly onNext: () => void;
  readonly memorizedEmails: readonly string[];
}

/** The address field, with the addresses used before as suggestions. */
export function EmailInputWidget({ controller, onNext, memorizedEmails }: EmailInputWidgetProps) {
  return (
    <Box>
      <AutocompleteTextFieldWidget<string>
        controller={controller}
        suggestions={memorizedEmails}
        itemToString={(email) => email}
        onSelected={() => undefined}
        maxVisibleItems={3}
        validator={validateEmail}
        autofocus
        keyboardType={DeviceUtils.isSamsung ? 'visiblePassword' : 'email'}
        textInputAction="done"
        showWhenEmpty
        decoration={{ labelText: 'Your email address' }}
        onFieldSubmitted={(text) => {
          // The keyboard does not pass through the button that is disabled for an invalid address,
          // so the check is repeated: "ann@" stops here and onNext is not called.
          if (isValidEmail(text)) onNext();
        }}
      />
      <Typography variant="body2" sx={{ mt: 1 }}>
        We will send you a code to be confirmed within 5 minutes
      </Typography>
    </Box>
  );
}
