import type { Plugin } from 'vite';
import type { FirstRoutes } from './first-page-chunks.ts';

/** The parts of an output chunk that the preload list needs. */
export interface ChunkInfo {
  readonly type: 'chunk';
  readonly fileName: string;
  /** The modules whose code the chunk holds. */
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

type Bundle = Readonly<Record<string, ChunkInfo | { readonly type: 'asset' }>>;

export interface FirstPages extends FirstRoutes {
  /** The key-value store's browser key that says a sign-in was finished. */
  readonly signedInKey: string;
}

const chunks = (bundle: Bundle): ChunkInfo[] =>
  Object.values(bundle).filter((file): file is ChunkInfo => file.type === 'chunk');

/** A chunk and every chunk it imports statically, in no particular order. */
function closure(bundle: Bundle, start: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...start];
  for (let name = todo.pop(); name !== undefined; name = todo.pop()) {
    if (seen.has(name)) continue;
    seen.add(name);
    const chunk = bundle[name];
    if (chunk?.type === 'chunk') todo.push(...chunk.imports);
  }
  return seen;
}

const isModule = (id: string, module: string) => id === module || id.endsWith(`/${module}`);

/** The chunk that holds each module. Fails for a module in no chunk: a list would go stale. */
export function chunksOf(bundle: Bundle, modules: readonly string[]): string[] {
  const all = chunks(bundle);
  return [
    ...new Set(
      modules.map((module) => {
        const chunk = all.find((c) => c.moduleIds.some((id) => isModule(id, module)));
        if (chunk === undefined) throw new Error(`first-page-preload: no chunk for ${module}`);
        return chunk.fileName;
      }),
    ),
  ];
}

/** The style sheets that the given chunks import. */
const stylesOf = (bundle: Bundle, names: readonly string[]): string[] =>
  names.flatMap((name) => {
    const chunk = bundle[name];
    return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  });

/**
 * The chunks the start-up modules need beyond what the page's entry chunk loads itself, and
 * their style sheets, which the loader would otherwise ask for only once the entry has run.
 */
export function startUpFiles(
  bundle: Bundle,
  entry: string,
  startUp: readonly string[],
): { readonly scripts: string[]; readonly styles: string[] } {
  const loaded = closure(bundle, [entry]);
  const scripts = [...closure(bundle, chunksOf(bundle, startUp))].filter(
    (name) => !loaded.has(name),
  );
  return { scripts, styles: stylesOf(bundle, scripts) };
}

/**
 * The script and style files that the given modules' chunks need beyond what the page's entry
 * chunk loads anyway. Fails when a module has no chunk of its own: the list would silently go stale.
 */
export function filesToPreload(
  bundle: Bundle,
  entry: string,
  modules: readonly string[],
  startUp: readonly string[] = [],
): { readonly scripts: string[]; readonly styles: string[] } {
  const starts = chunksOf(bundle, modules);
  const loaded = closure(bundle, [entry, ...chunksOf(bundle, startUp)]);
  const scripts = [...closure(bundle, starts)].filter((name) => !loaded.has(name));
  return { scripts, styles: stylesOf(bundle, scripts) };
}

/**
 * The page script that preloads the likely first page while the start-up code downloads (its
 * styles as style sheets, which the page's loader then finds in place and does not ask for
 * again). It reads the sign-in flag the way the browser key-value store writes it; in the
 * phone app the files are local and the flag lives elsewhere, so it leaves the choice to
 * start-up (src/app/warm-up.ts, which makes the same choice for the code it evaluates).
 */
export function preloadScript(
  signedIn: ReturnType<typeof filesToPreload>,
  signedOut: ReturnType<typeof filesToPreload>,
  signedInKey: string,
  base: string,
): string {
  const list = (files: ReturnType<typeof filesToPreload>) =>
    JSON.stringify([
      ...files.scripts.map((f) => ['modulepreload', base + f]),
      ...files.styles.map((f) => ['stylesheet', base + f]),
    ]);
  return `(function () {
  var native = window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform();
  if (native) return;
  var signedIn = false;
  try {
    var stored = JSON.parse(localStorage.getItem(${JSON.stringify(signedInKey)}) || 'null');
    signedIn = stored !== null && stored.kind === 'bool' && stored.value === true;
  } catch (e) {}
  (signedIn ? ${list(signedIn)} : ${list(signedOut)}).forEach(function (file) {
    var link = document.createElement('link');
    link.rel = file[0];
    link.href = file[1];
    link.crossOrigin = '';
    document.head.appendChild(link);
  });
})();`;
}

/**
 * Lets the first page's code download beside the start-up code instead of after it: the
 * built page names the likely first page's chunks, so the browser need not wait until the
 * start-up code has run to ask for them.
 */
export function firstPagePreload(pages: FirstPages): Plugin {
  let base = '/';
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Bundle | undefined;
        const entry = context.chunk?.fileName;
        // Only the app's own page; the journeys' harness pages have no first route.
        if (bundle === undefined || entry === undefined || context.path !== '/index.html') {
          return html;
        }
        const { startUp } = pages;
        const script = preloadScript(
          filesToPreload(bundle, entry, pages.signedIn, startUp),
          filesToPreload(bundle, entry, pages.signedOut, startUp),
          pages.signedInKey,
          base,
        );
        const startUpCode = startUpFiles(bundle, entry, startUp);
        const link = (rel: string) => (name: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: '', href: base + name },
          injectTo: 'head' as const,
        });
        return {
          html,
          tags: [
            { tag: 'script', children: script, injectTo: 'head-prepend' },
            ...startUpCode.scripts.map(link('modulepreload')),
            ...startUpCode.styles.map(link('stylesheet')),
          ],
        };
      },
    },
  };
}
