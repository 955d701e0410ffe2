/**
 * Deployment settings, fixed at build time. Without settings (tests, development) the app talks
 * to the local stand-in service; a production build refuses to start without them.
 */
// Scripts outside the build (benchmarks under Node) have no `import.meta.env`.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

const localService = 'http://127.0.0.1:8787';

export const Deployment = {
  /** The production API address: the server used when none was chosen. */
  productionBaseUrl: env.VITE_PRODUCTION_BASE_URL ?? localService,
  /** The short-link prefix of printed label links: a host followed by "/?". */
  labelLinkPrefix: env.VITE_LABEL_LINK_PREFIX ?? '127.0.0.1:8787/?',
  /** The picture of a workspace that has none: an image of the service's public web site. */
  rootSamplePictureUrl:
    env.VITE_ROOT_SAMPLE_PICTURE_URL ?? 'http://127.0.0.1:8788/public/empty-workspace.svg',
} as const;
