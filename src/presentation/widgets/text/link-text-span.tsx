import { Link } from '@mui/material';
import type { CSSProperties } from 'react';
import { launchableUrl } from '../../../core/utils/link-utils';
import { Log } from '../../../core/utils/log/log';
import { useAppServices } from '../../services/app-services';
import { openLink } from '../../services/open-link';

export interface LinkTextSpanProps {
  readonly style: CSSProperties;
  readonly url: string;
  /** What the link shows; the address itself when not given. */
  readonly text?: string;
}

/** A tappable link in running text; it opens only web, mail and phone addresses, outside the app. */
export function LinkTextSpan({ style, url, text }: LinkTextSpanProps) {
  const { urlLauncher } = useAppServices();
  const address = launchableUrl(url);
  const shown = text ?? url;
  if (address === undefined) return <span style={style}>{shown}</span>;
  return (
    <Link
      href={address}
      style={{ ...style, cursor: 'pointer' }}
      onClick={(event) => {
        event.preventDefault();
        // The tap is the link's, not the row's or card's it stands in.
        event.stopPropagation();
        openLink(urlLauncher, address).catch((error: unknown) => {
          Log.error(error);
        });
      }}
    >
      {shown}
    </Link>
  );
}
