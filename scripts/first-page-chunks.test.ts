/*
 * Checks which modules neededModules reaches from a page and how chunkPlan shares them out among
 * its groups, on small graphs written as source text. The graph helper reads the import statements
 * of those texts and has shapeOf analyse each module, so no build has to run. The first tests take
 * the walk over imports by itself; the later ones take the groups, which chunkPlan gets by walking
 * from several roots and subtracting the results.
 */
import { describe, expect, it } from 'vitest';
import { chunkPlan } from './first-page-chunks';
import { neededModules, shapeOf, type ModuleFacts, type ModuleShape } from './module-needs';

interface Source {
  readonly code: string | null;
  readonly pure?: boolean;
  readonly cjs?: boolean;
  /** What the build lists beside the code's own imports (a helper it adds). */
  readonly added?: readonly string[];
}

/** A graph of modules named "/name", whose imports "./name" resolve to "/name". */
function graph(sources: Readonly<Record<string, Source>>) {
  const id = (source: string) => source.replace(/^\.\//, '/');
  // The two patterns split the imports: the static one wants the quote right after the word, so
  // import("./home") with its parenthesis matches only the dynamic one. A require call matches
  // neither, which is why a CommonJS source lists what it requires under added.
  const imported = (code: string | null, pattern: RegExp) =>
    [...(code ?? '').matchAll(pattern)].map((m) => id(m[1] ?? ''));
  // Keeps promises, not results, so a module asked for again while its first analysis is still
  // running shares that analysis.
  const shapes = new Map<string, Promise<ModuleShape>>();
  return (name: string): Promise<ModuleShape | undefined> => {
    const source = sources[name];
    if (source === undefined) return Promise.resolve(undefined);
    let shape = shapes.get(name);
    if (shape === undefined) {
      const facts: ModuleFacts = {
        code: source.code,
        importedIds: [
          ...new Set([
            ...imported(source.code, /(?:from|import)\s*"([^"]+)"/g),
            ...(source.added ?? []),
          ]),
        ],
        dynamicallyImportedIds: imported(source.code, /import\("([^"]+)"\)/g),
        moduleSideEffects: source.pure !== true,
        inputFormat: source.cjs === true ? 'cjs' : 'es',
      };
      shape = shapeOf(name, facts, (s) => Promise.resolve(s.startsWith('./') ? id(s) : undefined));
      shapes.set(name, shape);
    }
    return shape;
  };
}

/**
 * A set keeps the order in which its modules were added; sorting makes the comparison independent
 * of it.
 */
const sorted = async (set: Promise<Set<string>>) => [...(await set)].sort();

// A component library as packages ship them: an index that passes names on, and pure modules.
const library: Record<string, Source> = {
  '/lib': {
    code: 'export { default as Button } from "./button"; export { default as Grid } from "./grid"; export * from "./classes";',
    pure: true,
  },
  '/button': { code: 'import { styled } from "./styles"; export default styled("b");', pure: true },
  '/grid': { code: 'import { styled } from "./styles"; export default styled("g");', pure: true },
  '/classes': {
    code: 'export const buttonClasses = {}; export const gridClasses = {};',
    pure: true,
  },
  '/styles': { code: 'export * from "./styled"; export * from "./theme";', pure: true },
  '/styled': { code: 'export const styled = (t) => t;', pure: true },
  '/theme': { code: 'export const theme = {};', pure: true },
};

describe('neededModules', () => {
  // In the first row Button leads through /lib to /button, whose styled leads through /styles to
  // /styled. Both indexes are pure and only pass the name on, so they are left out, and nothing
  // asks for /grid or /theme. In the namespace row /lib itself stays, but /styles and /theme still
  // do not, since /button and /grid ask for styled by name.
  it.each([
    [
      'takes from an index only the modules of the names asked for',
      'import { Button } from "./lib"; Button();',
      ['/button', '/page', '/styled'],
    ],
    [
      'finds a name passed on by an `export *`',
      'import { gridClasses } from "./lib"; gridClasses;',
      ['/classes', '/page'],
    ],
    [
      'takes a namespace import whole',
      'import * as lib from "./lib"; lib;',
      ['/button', '/classes', '/grid', '/lib', '/page', '/styled'],
    ],
    ['follows no dynamic import', 'const later = () => import("./lib"); later();', ['/page']],
  ])('%s', async (_, page, expected) => {
    const modules = graph({ ...library, '/page': { code: page } });
    expect(await sorted(neededModules(['/page'], modules))).toEqual(expected);
  });

  it('keeps a module with side effects that is imported for them alone, with its imports', async () => {
    const modules = graph({
      '/page': { code: 'import "./setup";' },
      '/setup': { code: 'import { theme } from "./theme"; globalThis.t = theme;' },
      '/theme': { code: 'export const theme = {};', pure: true },
      '/unused': { code: 'export const x = 1;' },
    });
    // /setup is not marked pure, so the bare import keeps it, and its own use of theme brings
    // /theme. /unused has side effects too, but nothing imports it.
    expect(await sorted(neededModules(['/page'], modules))).toEqual(['/page', '/setup', '/theme']);
  });

  it('takes every import of a CommonJS module, and what the build adds beside the code', async () => {
    const modules = graph({
      '/page': { code: 'import { a } from "./cjs"; a();', added: ['/helper'] },
      '/cjs': {
        code: 'const lib = require("./lib"); exports.a = lib;',
        cjs: true,
        added: ['/lib'],
      },
      '/helper': { code: 'export const h = 1;', pure: true },
      ...library,
    });
    // /grid and /classes are here though the page asks only for a: what a require call returns is
    // not narrowed to names. /styles and /theme stay out, because the library's own ES imports are
    // still followed by name.
    expect(await sorted(neededModules(['/page'], modules))).toEqual([
      '/button',
      '/cjs',
      '/classes',
      '/grid',
      '/helper',
      '/lib',
      '/page',
      '/styled',
    ]);
  });

  it('follows the dynamic imports it is told to', async () => {
    const modules = graph({
      '/page': { code: 'const step = () => import("./step"); step();' },
      '/step': { code: 'const more = () => import("./more"); more();' },
      '/more': { code: 'export const m = 1;' },
    });
    // The callback gets the importer and the imported module; accepting /step alone leaves /more
    // out, though /step loads it in the same way.
    const toStep = (_: string, imported: string) => imported === '/step';
    expect(await sorted(neededModules(['/page'], modules, toStep))).toEqual(['/page', '/step']);
  });
});

describe('chunkPlan', () => {
  // An entry that loads the start-up code, which routes to a sign-in page or a home page; the
  // start-up code also loads a dialog later, and the sign-in page a step of its own.
  const app = graph({
    ...library,
    '/index.html': { code: 'import "./main";' },
    '/main': { code: 'import { read } from "./early"; read(); import("./start");' },
    '/early': { code: 'export const read = () => 1;' },
    '/start': {
      code: 'import { read } from "./early"; import { Button } from "./lib"; read(); Button(); import("./home"); import("./auth"); import("./dialog");',
    },
    '/dialog': {
      code: 'import { Grid } from "./lib"; import { share } from "./shared"; Grid(share);',
    },
    '/auth': { code: 'import { form } from "./form"; form(); import("./email");' },
    '/email': { code: 'import { field } from "./field"; field();' },
    '/home': {
      code: 'import { Button, Grid } from "./lib"; import { share } from "./shared"; import { field } from "./field"; import { form } from "./form"; import { tabs } from "./tabs"; Button(Grid, share, field, form, tabs); import("./details");',
    },
    '/tabs': { code: 'import { theme } from "./theme"; export const tabs = theme;' },
    '/form': { code: 'export const form = () => 1;' },
    '/field': { code: 'export const field = () => 1;' },
    '/shared': { code: 'export const share = 1;' },
    '/details': { code: 'export const details = 1;' },
  });

  it('groups the start-up code without the entry, and the home page without what others load', async () => {
    const plan = await chunkPlan(
      ['/index.html'],
      { startUp: ['/start'], signedIn: ['/home'], signedOut: ['/auth'] },
      app,
    );
    // /start needs /early too, but the entry has it already. /button and /styled come in through
    // Button and are therefore missing from the home page's groups below.
    expect([...plan.startUp].sort()).toEqual(['/button', '/start', '/styled']);
    // Not the grid and the shared module (the dialog's, which the home page shares with what
    // start-up loads later), nor the field (the sign-in step's), which goes with what the home
    // page shares with the sign-in steps only, nor the form (the sign-in page's too), which
    // goes with what both first routes need.
    expect([...plan.signedIn].sort()).toEqual(['/home', '/tabs', '/theme']);
    expect([...plan.signedInShared]).toEqual(['/field']);
    // /dialog brings both in. Start-up also loads /form later, through /auth, but that one belongs
    // to bothRoutes.
    expect([...plan.signedInLater].sort()).toEqual(['/grid', '/shared']);
    expect([...plan.bothRoutes]).toEqual(['/form']);
  });

  it('leaves out what another page of the build loads, at once or later', async () => {
    // The modules with empty code only make the names known; the sources written after the spread
    // replace those of the same name.
    const withHarness = graph({
      ...Object.fromEntries(
        ['/main', '/early', '/start', '/auth', '/home', '/tabs', '/theme', '/styled'].map((id) => [
          id,
          { code: '' },
        ]),
      ),
      '/index.html': { code: 'import "./main";' },
      '/main': { code: 'import("./start");' },
      '/start': { code: 'import("./home"); import("./auth");' },
      '/home': {
        code: 'import { tabs } from "./tabs"; tabs(); import { api } from "./api"; api();',
      },
      '/tabs': { code: 'export const tabs = () => 1;' },
      '/api': { code: 'export const api = () => import("./services");' },
      '/services': { code: 'export const services = 1;' },
      '/harness.html': { code: 'import "./harness";' },
      '/harness': { code: 'import { api } from "./api"; api();' },
    });
    // /harness.html leads to no start-up root, so its dynamic imports are followed to the end:
    // /harness, /api, then /services. Both /api and /services thus count as entry code and drop
    // out, although /services is itself a signed-in root. /index.html does lead to /start, so its
    // dynamic imports are not followed; otherwise /home would drop out too.
    const plan = await chunkPlan(
      ['/index.html', '/harness.html'],
      { startUp: ['/start'], signedIn: ['/home', '/services'], signedOut: ['/auth'] },
      withHarness,
    );
    expect([...plan.signedIn].sort()).toEqual(['/home', '/tabs']);
  });
});
