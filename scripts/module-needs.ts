import { parseSync } from 'vite';

/** A whole module: what a namespace import, a dynamic import or a CommonJS require needs. */
export const WHOLE = '*';
/** A module imported for its side effects only (`import './x'`). */
const REACHED = '';

/** What the walk knows of one module of the build's graph, its imports resolved. */
export interface ModuleShape {
  /** Its own statements run whenever it is imported (the package does not say otherwise). */
  readonly sideEffects: boolean;
  /** Read as a whole (CommonJS, or no code to read): every module it imports is needed whole. */
  readonly opaque: boolean;
  /** Each import declaration: the module and the names it takes (none: side effects only). */
  readonly imports: readonly { readonly id: string; readonly names: readonly string[] }[];
  /** Names this module passes on from another one: export name → that module and its name. */
  readonly reexports: ReadonlyMap<string, { readonly id: string; readonly name: string }>;
  /** The modules of its `export * from`. */
  readonly stars: readonly string[];
  /** Names its own code defines. */
  readonly locals: ReadonlySet<string>;
  /** Modules it imports that no declaration of its code names (added by the build). */
  readonly unnamed: readonly string[];
  readonly dynamicImports: readonly string[];
}

/** The parts of the build's module information that a shape is made of. */
export interface ModuleFacts {
  readonly code: string | null;
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly moduleSideEffects: boolean | 'no-treeshake';
  readonly inputFormat: 'es' | 'cjs' | 'unknown';
}

type Resolve = (source: string) => Promise<string | undefined>;

/** Reads a module's import and export declarations, and resolves what they name. */
export async function shapeOf(
  id: string,
  facts: ModuleFacts,
  resolve: Resolve,
): Promise<ModuleShape> {
  const sideEffects = facts.moduleSideEffects !== false;
  const empty = {
    imports: [],
    reexports: new Map(),
    stars: [],
    locals: new Set<string>(),
    dynamicImports: facts.dynamicallyImportedIds,
  };
  if (facts.code === null || facts.inputFormat === 'cjs') {
    return { ...empty, sideEffects, opaque: true, unnamed: facts.importedIds };
  }
  const { module } = parseSync(id.replace(/[?#].*$/, ''), facts.code, { lang: 'js' });
  const sources = new Map<string, string | undefined>();
  const requests = [
    ...module.staticImports.map((i) => i.moduleRequest.value),
    ...module.staticExports.flatMap((e) => e.entries.flatMap((x) => x.moduleRequest?.value ?? [])),
  ];
  await Promise.all(
    [...new Set(requests)].map(async (source) => {
      sources.set(source, await resolve(source));
    }),
  );
  const named = new Set<string>();
  const target = (source: string) => {
    const resolved = sources.get(source);
    if (resolved !== undefined) named.add(resolved);
    return resolved;
  };
  const imports = module.staticImports.flatMap((declaration) => {
    const resolved = target(declaration.moduleRequest.value);
    if (resolved === undefined) return [];
    const names = declaration.entries.map((entry) =>
      entry.importName.kind === 'NamespaceObject'
        ? WHOLE
        : entry.importName.kind === 'Default'
          ? 'default'
          : (entry.importName.name ?? WHOLE),
    );
    return [{ id: resolved, names }];
  });
  const reexports = new Map<string, { id: string; name: string }>();
  const stars: string[] = [];
  const locals = new Set<string>();
  for (const entry of module.staticExports.flatMap((e) => e.entries)) {
    const exported = entry.exportName.kind === 'Default' ? 'default' : entry.exportName.name;
    if (entry.moduleRequest === null) {
      if (exported !== null) locals.add(exported);
      continue;
    }
    const resolved = target(entry.moduleRequest.value);
    if (resolved === undefined) continue;
    if (entry.importName.kind === 'AllButDefault') stars.push(resolved);
    else if (exported !== null) {
      const name = entry.importName.kind === 'All' ? WHOLE : (entry.importName.name ?? WHOLE);
      reexports.set(exported, { id: resolved, name });
    }
  }
  return {
    sideEffects,
    opaque: false,
    imports,
    reexports,
    stars,
    locals,
    unnamed: facts.importedIds.filter((i) => !named.has(i)),
    dynamicImports: facts.dynamicallyImportedIds,
  };
}

/**
 * The modules whose own code the roots need, each root whole, following static imports name
 * by name: a module that only passes names on (a package's index) leads to the modules of the
 * names asked for, not to everything it lists. Where the code does not say, it takes all.
 */
export async function neededModules(
  roots: readonly string[],
  shape: (id: string) => Promise<ModuleShape | undefined>,
  /** Whether to follow a module's dynamic imports too, and which (all of them: none). */
  dynamic: (importer: string, imported: string) => boolean = () => false,
): Promise<Set<string>> {
  const own = new Set<string>();
  const asked = new Map<string, Set<string>>();
  const todo: [string, string][] = roots.map((id) => [id, WHOLE]);
  const ask = (id: string, name: string) => {
    todo.push([id, name]);
  };
  const takeOwn = (id: string, module: ModuleShape) => {
    if (own.has(id)) return;
    own.add(id);
    for (const declaration of module.imports) {
      if (declaration.names.length === 0) ask(declaration.id, REACHED);
      for (const name of declaration.names) ask(declaration.id, name);
    }
    for (const unnamed of module.unnamed) ask(unnamed, WHOLE);
    for (const later of module.dynamicImports) if (dynamic(id, later)) ask(later, WHOLE);
    // What a module with side effects passes on is imported, and so run, with it.
    if (module.sideEffects) {
      for (const { id: from } of module.reexports.values()) ask(from, REACHED);
      for (const from of module.stars) ask(from, REACHED);
    }
  };
  for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
    const [id, name] = next;
    const names = asked.get(id) ?? new Set<string>();
    if (names.has(name) || names.has(WHOLE)) continue;
    asked.set(id, names.add(name));
    const module = await shape(id);
    if (module === undefined) continue;
    if (module.sideEffects || module.opaque || name === WHOLE) takeOwn(id, module);
    if (name === WHOLE) {
      for (const from of module.reexports.values()) ask(from.id, from.name);
      for (const from of module.stars) ask(from, WHOLE);
    } else if (name !== REACHED && !module.locals.has(name)) {
      const from = module.reexports.get(name);
      if (from !== undefined) ask(from.id, from.name);
      else for (const star of module.stars) ask(star, name);
    } else if (name !== REACHED) takeOwn(id, module);
  }
  return own;
}
