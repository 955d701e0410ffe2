/**
 * The settings a production build cannot do without: without them the app would talk to the
 * local stand-in service. They come from the environment or from `.env.production`.
 */
const required = {
  VITE_PRODUCTION_BASE_URL: 'the API server address, such as https://api.example.com',
  VITE_LABEL_LINK_PREFIX: 'the short-link prefix of printed labels, a host followed by "/?"',
  VITE_CHAT_API_URL: 'the chat service address that problem reports go to',
  VITE_ROOT_SAMPLE_PICTURE_URL: 'the picture shown for a workspace without one',
} as const;

/** The message a production build stops with, or undefined when every setting is given. */
export function missingProductionSettings(
  env: Readonly<Record<string, string | undefined>>,
): string | undefined {
  const missing = Object.entries(required).filter(([key]) => (env[key] ?? '').trim() === '');
  if (missing.length === 0) return undefined;
  return [
    'A production build needs the address of its server; these settings are missing:',
    ...missing.map(([key, what]) => `  ${key}: ${what}`),
    'Give them in the environment or in .env.production, for example',
    '  VITE_PRODUCTION_BASE_URL=https://api.example.com npm run build',
    "(or build against the local service with 'npx vite build --mode e2e').",
  ].join('\n');
}
