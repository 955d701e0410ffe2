import { Deployment } from '../../config/deployment';
import { linkHosts } from '../../utils/link-hosts';

// Scripts outside the build (benchmarks under Node) have no `import.meta.env`.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The hosts whose links a scanned code may be; deployment settings, fixed at build time. */
export interface ScanHosts {
  /** Short label links ("host/?lid"). */
  readonly labelShortLink: string;
  /** Short label links of the other label database. */
  readonly secondLabelShortLink: string;
  /** Long label links ("host/l?lid", "host/l/lid"). */
  readonly mainWeb: string;
  readonly nationalWeb: string;
  /** The label shop; its links open outside the app. */
  readonly shop: string;
}

export const scanHosts: ScanHosts = Object.freeze({
  labelShortLink: Deployment.labelLinkPrefix.replace(/\/\?$/, ''),
  secondLabelShortLink: env.VITE_SECOND_LABEL_HOST ?? 'dev.l.inventory.example',
  mainWeb: env.VITE_MAIN_WEB_HOST ?? 'inventory.example',
  nationalWeb: env.VITE_NATIONAL_WEB_HOST ?? 'inventory.example.de',
  shop: linkHosts.labelShop,
});

/** Where questions about labels of the other label database go. */
export const developmentContactAddress: string =
  env.VITE_DEVELOPMENT_CONTACT ?? 'labels-dev@inventory.example';
