import { register } from 'node:module';

/**
 * The app's modules import their fonts' style sheets and read Vite's `import.meta.env`; a
 * plain Node run has neither, so style sheets load as nothing and the settings as a build's.
 * Call it before the first import of the app's modules.
 */
export function loadModulesLikeVite(): void {
  const env = JSON.stringify({ BASE_URL: '/', MODE: 'production', DEV: false, PROD: true });
  register(
    `data:text/javascript,${encodeURIComponent(`
    export async function load(url, context, next) {
      if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
      const loaded = await next(url, context);
      if (loaded.source == null || !url.includes('/src/')) return loaded;
      const text = String(loaded.source);
      if (!text.includes('import.meta.env')) return loaded;
      return { ...loaded, source: text.replaceAll('import.meta.env', ${JSON.stringify(`(${env})`)}) };
    }`)}`,
  );
}
