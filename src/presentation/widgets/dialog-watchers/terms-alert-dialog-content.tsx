/*
 * Draws the terms text with its two links and an agree button, and works out the link addresses
 * from build settings. Agreeing runs the caller's `onAgree` and then closes the dialog's navigator
 * entry. No other way of closing reaches `onAgree`, so a dismissal accepts nothing.
 */
import { Button, Typography } from '@mui/material';
import { linkHosts } from '../../../core/utils/link-hosts';
import { BrandColors } from '../../theme/app-colors';
import { useNavigatorEntry } from '../navigation/navigator-entry';
import { singleTextDialog } from '../dialogs/single-text-dialog';
import { LinkTextSpan } from '../text/link-text-span';

/**
 * A setting may be absent, so the values are typed as possibly undefined and each address below
 * falls back to the public site's host.
 */
const env = import.meta.env as Record<string, string | undefined>;

/** The public web site's legal pages; build settings. */
export const termsDialogLinks = Object.freeze({
  termsOfService: env.VITE_TERMS_PAGE_URL ?? `https://${linkHosts.publicSite}/terms-of-service`,
  privacyPolicy: env.VITE_PRIVACY_PAGE_URL ?? `https://${linkHosts.publicSite}/privacy/`,
});

const link = { color: BrandColors.blue };

function AgreeButton({ onAgree }: { readonly onAgree: () => void }) {
  const entry = useNavigatorEntry();
  return (
    <Button
      sx={{ minHeight: 48 }}
      onClick={() => {
        // Acceptance goes out before the close; the flag is lowered later, when the closed entry's
        // promise resolves in `useDialogWatcher`.
        onAgree();
        entry?.close();
      }}
    >
      I AGREE
    </Button>
  );
}

/** The terms dialog's content, loaded when it first opens. */
export default function TermsAlertDialogContent({ onAgree }: { readonly onAgree: () => void }) {
  return singleTextDialog({
    title: 'Review the Terms',
    content: (
      <Typography variant="body1">
        By clicking “I Agree”, you understand and agree to the Contract on behalf of the Customer
        (as described in our{' '}
        <LinkTextSpan style={link} url={termsDialogLinks.termsOfService} text="Terms of Service" />)
        and <LinkTextSpan style={link} url={termsDialogLinks.privacyPolicy} text="Privacy Policy" />
        .
      </Typography>
    ),
    actions: [<AgreeButton key="agree" onAgree={onAgree} />],
  });
}
