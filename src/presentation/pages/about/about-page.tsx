/*
 * Draws the about page: logo, provider line, three link rows, version line and a legal footer. The
 * texts and addresses come from the shared support links, while the platform and the URL launcher
 * come from the app's services. A tap on a row goes through one local helper that opens the
 * address and logs a failure. The version arrives separately, and the page draws without waiting
 * for it.
 */
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import LockIcon from '@mui/icons-material/Lock';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Log } from '../../../core/utils/log/log';
import { supportLinks } from '../../../core/utils/support-links';
import type { PlatformName } from '../../../core/services/device/device-info';
import { StoreConnectors } from '../../connectors/store-connectors';
import { useAppServices } from '../../services/app-services';
import { openLink } from '../../services/open-link';
import { useServicesVersion } from '../../utils/use-services-version';
import { PageScaffold } from '../../widgets/scaffold/page-scaffold';

/**
 * The `Record` type makes the compiler ask for an entry here when a platform is added to
 * `PlatformName`.
 */
const platformNames: Readonly<Record<PlatformName, string>> = {
  android: 'Android',
  ios: 'iOS',
  web: '',
};

/**
 * "ROVIDA ZIDIZOD for Android v. 2.3.1"; the browser has no platform name, and the version shows
 * once it has been read.
 */
export function aboutVersionLine(platform: PlatformName, version: string | null): string {
  // A null version becomes empty text, as the template would otherwise print "null": `ios` with
  // null gives "ROVIDA ZIDIZOD for iOS v. ", ending in a blank.
  return `ROVIDA ZIDIZOD for ${platformNames[platform]} v. ${version ?? ''}`;
}

/**
 * The whole row is the button, full width and at least 48 px high, and its label is also the name
 * by which the tests find it.
 */
function LinkRow({
  icon,
  label,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ justifyContent: 'flex-start', gap: 2, minHeight: 48, px: 2, width: '100%' }}
    >
      {icon}
      <Typography>{label}</Typography>
    </ButtonBase>
  );
}

/** Who provides the app, its legal pages and support address, and the installed version. */
export default function AboutPageView() {
  StoreConnectors.aboutPage();
  const { urlLauncher, platform } = useAppServices();
  const version = useServicesVersion();
  // Calling `open(address)` while drawing only builds the handler; the link opens when that
  // handler runs on a tap. The rejection is caught here because `onTap` returns nothing, so no
  // caller could handle it.
  const open = (address: string) => () => {
    openLink(urlLauncher, address).catch((error: unknown) => {
      Log.error(error);
    });
  };
  // The column is at least as tall as its container, and the automatic top margin of the last box
  // takes the spare height. The footer therefore sits at the bottom when the content is short and
  // follows the content when it is long. `pre-wrap` keeps the double blank of the web version line
  // visible. Footer lines are keyed by their text, so they must differ from one another.
  return (
    <PageScaffold title="About">
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: '#FFFFFF' }}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', p: 2, gap: 1 }}
        >
          <Box
            component="img"
            src={`${import.meta.env.BASE_URL}assets/logo.svg`}
            alt="ROVIDA ZIDIZOD"
            sx={{ width: 200, my: 2 }}
          />
          <Typography sx={{ px: 2, pb: 1 }}>{supportLinks.providerLine}</Typography>
          <LinkRow icon={<LockIcon />} label="Privacy" onTap={open(supportLinks.privacyPolicy)} />
          <LinkRow
            icon={<MenuBookIcon />}
            label="Terms of Service"
            onTap={open(supportLinks.termsOfService)}
          />
          <LinkRow
            icon={<AlternateEmailIcon />}
            label={supportLinks.supportEmail}
            onTap={open(`mailto:${supportLinks.supportEmail}`)}
          />
          <Typography
            sx={{
              px: 2,
              pt: 2,
              color: '#BDBDBD',
              fontFamily: 'Lato',
              fontSize: 12,
              whiteSpace: 'pre-wrap',
            }}
          >
            {aboutVersionLine(platform, version)}
          </Typography>
        </Box>
        <Box sx={{ mt: 'auto' }}>
          <Divider />
          <Box
            component="footer"
            sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
          >
            {supportLinks.legalFooter.map((line) => (
              <Typography key={line} sx={{ fontSize: 12, color: 'text.secondary' }}>
                {line}
              </Typography>
            ))}
          </Box>
        </Box>
      </Box>
    </PageScaffold>
  );
}
