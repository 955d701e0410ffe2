/// <reference types="vite/client" />

/** Deployment settings, fixed at build time (.env.development, .env.e2e, or the build's own). */
interface ImportMetaEnv {
  /** The production API address: the server used when none was chosen. */
  readonly VITE_PRODUCTION_BASE_URL?: string;
  /** The short-link prefix of printed label links: a host followed by "/?". */
  readonly VITE_LABEL_LINK_PREFIX?: string;
  /** Where the browser build reads its remote configuration. */
  readonly VITE_REMOTE_CONFIG_URL?: string;
  /** The chat service's API host for problem reports. */
  readonly VITE_CHAT_API_URL?: string;
  readonly VITE_PUBLIC_SITE_HOST?: string;
  readonly VITE_WEB_APP_HOST?: string;
  readonly VITE_LABEL_SHOP_HOST?: string;
  readonly VITE_SHORT_LINK_HOST?: string;
  readonly VITE_VIDEO_HOST?: string;
  /** The service's short-link host, whose browser pages iOS opens outside the app. */
  readonly VITE_SHORT_LINK_HOST?: string;
  /** The picture of a workspace that has none. */
  readonly VITE_ROOT_SAMPLE_PICTURE_URL?: string;
  /** The short-link host of labels of the other label database. */
  readonly VITE_SECOND_LABEL_HOST?: string;
  /** The web domains of long label links. */
  readonly VITE_MAIN_WEB_HOST?: string;
  readonly VITE_NATIONAL_WEB_HOST?: string;
  /** Where questions about labels of the other label database go. */
  readonly VITE_DEVELOPMENT_CONTACT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The package version, for builds that cannot ask a phone platform. */
declare const __APP_VERSION__: string;

/** True in the journeys' build only: it installs the journeys' test entry. */
declare const __E2E_TEST_ENTRY__: boolean;
