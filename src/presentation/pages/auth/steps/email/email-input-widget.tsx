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
      <AutocompleteTextFieldWidget
        controller={controller}
        suggestions={memorizedEmails}
        validator={validateEmail}
        autofocus
        keyboardType={DeviceUtils.isSamsung ? 'visiblePassword' : 'email'}
        textInputAction="done"
        showSuggestionsWhenEmpty
        decoration={{ labelText: 'Your email address' }}
        onSubmitted={(text) => {
          if (isValidEmail(text)) onNext();
        }}
      />
      <Typography variant="body2" sx={{ mt: 1 }}>
        We will send you a code to be confirmed within 5 minutes
      </Typography>
    </Box>
  );
}
