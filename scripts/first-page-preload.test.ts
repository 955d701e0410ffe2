/*
 * Checks the lists of files to preload against a small hand-written bundle, then runs the script
 * made from such lists in a VM context and records the links it adds. The lists come from
 * following chunk imports and leaving out what loads anyway; the script picks one of two lists by
 * a stored sign-in flag.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { filesToPreload, preloadScript, startUpFiles, type ChunkInfo } from './first-page-preload';

const chunk = (fileName: string, imports: string[], extra: Partial<ChunkInfo> = {}): ChunkInfo => ({
  type: 'chunk',
  fileName,
  moduleIds: [],
  imports,
  ...extra,
});

/**
 * button.js and ripple.js import each other, so following the imports has to stop at a chunk
 * already met.
 */
const bundle = {
  'index.js': chunk('index.js', ['runtime.js']),
  // Another page's entry, which loads the page chunk itself.
  'harness.js': chunk('harness.js', ['page.js']),
  'runtime.js': chunk('runtime.js', []),
  'page.js': chunk('page.js', ['runtime.js', 'button.js'], {
    moduleIds: ['/app/src/pages/page.tsx'],
    viteMetadata: { importedCss: new Set(['page.css']) },
  }),
  'button.js': chunk('button.js', ['ripple.js']),
  'ripple.js': chunk('ripple.js', ['button.js']),
  'other.js': chunk('other.js', [], { moduleIds: ['/app/src/pages/other.tsx'] }),
  'page.css': { type: 'asset' as const },
};

describe('filesToPreload', () => {
  it('lists a page chunk and what it imports, without what its entry loads anyway', () => {
    const files = filesToPreload(bundle, 'index.js', ['src/pages/page.tsx']);
    // runtime.js is missing because index.js imports it too.
    expect(files.scripts.sort()).toEqual(['button.js', 'page.js', 'ripple.js']);
    expect(files.styles).toEqual(['page.css']);
  });

  it('fails for a module without a chunk of its own, rather than go stale', () => {
    expect(() => filesToPreload(bundle, 'index.js', ['src/pages/renamed.tsx'])).toThrow(/renamed/);
  });

  it('names the start-up code the entry loads at once, and leaves it out of the page lists', () => {
    const startUp = ['src/pages/other.tsx'];
    const withStartUp = {
      ...bundle,
      'other.js': chunk('other.js', ['button.js', 'runtime.js'], {
        moduleIds: ['/app/src/pages/other.tsx'],
      }),
      'button.js': chunk('button.js', ['ripple.js'], {
        viteMetadata: { importedCss: new Set(['button.css']) },
      }),
    };
    const code = startUpFiles(withStartUp, 'index.js', startUp);
    expect(code.scripts.sort()).toEqual(['button.js', 'other.js', 'ripple.js']);
    expect(code.styles).toEqual(['button.css']);
    // page.js needs runtime.js, button.js and ripple.js, but the entry or the start-up code brings
    // each of them, so one script is left.
    const page = filesToPreload(withStartUp, 'index.js', ['src/pages/page.tsx'], startUp);
    expect(page.scripts).toEqual(['page.js']);
  });
});

describe('preloadScript', () => {
  const run = (stored: string | null, native = false) => {
    const links: { rel: string; href: string }[] = [];
    const script = preloadScript(
      { scripts: ['home.js'], styles: [] },
      { scripts: ['page.js'], styles: ['page.css'] },
      'Store.signed_in',
      '/',
    );
    // Besides the language's built-ins the script sees only these globals. An empty window acts as
    // a browser, one with a native Capacitor as the phone app.
    runInNewContext(script, {
      window: native ? { Capacitor: { isNativePlatform: () => true } } : {},
      localStorage: { getItem: () => stored },
      document: {
        // Plain objects are enough, as the script's links are only collected, in the order of
        // adding.
        createElement: () => ({}),
        head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
      },
      JSON,
    });
    return links.map((l) => `${l.rel} ${l.href}`);
  };

  // Of these rows only the stored value true picks the signed-in list; null, false and text that
  // is not JSON all end with the signed-out one.
  it.each([
    ['nothing stored', null, ['modulepreload /page.js', 'stylesheet /page.css']],
    ['a finished sign-in', '{"kind":"bool","value":true}', ['modulepreload /home.js']],
    [
      'a sign-in undone',
      '{"kind":"bool","value":false}',
      ['modulepreload /page.js', 'stylesheet /page.css'],
    ],
    ['text that is not ours', 'yes', ['modulepreload /page.js', 'stylesheet /page.css']],
  ])('preloads by the stored flag: %s', (_, stored, expected) => {
    expect(run(stored)).toEqual(expected);
  });

  it('leaves the phone app to start-up', () => {
    // The same flag gives home.js in a browser, so the empty list comes from the native check
    // alone.
    expect(run('{"kind":"bool","value":true}', true)).toEqual([]);
  });
});
