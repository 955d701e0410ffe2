// The first-route bench's servers and builds: the app's build and the floor page's, served
// gzipped as a web server would, and the local service in a process group of its own.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { e2eBuildEnv } from '../../e2e/ports';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

/** Starts a server in its own process group, so that stopping it stops its children too. */
export function start(command: string, env: Record<string, string> = {}): ChildProcess {
  return spawn('sh', ['-c', command], {
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

export function stop(server: ChildProcess): void {
  if (server.pid !== undefined) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

const types: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/** The build, gzipped where that helps; unknown paths get index.html, as for a single-page app. */
export function serveBuild(root: string, port: number): Promise<Server> {
  const cache = new Map<string, { body: Buffer; type: string; gzip: boolean }>();
  const load = (path: string) => {
    let file = normalize(join(root, decodeURIComponent(path.split('?')[0] ?? '/')));
    if (!file.startsWith(root) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(root, 'index.html');
    }
    const hit = cache.get(file);
    if (hit !== undefined) return hit;
    const type = types[extname(file)] ?? 'application/octet-stream';
    const raw = readFileSync(file);
    const gzip = /^(text|image\/svg|application\/(json|wasm))/.test(type);
    const entry = { body: gzip ? gzipSync(raw) : raw, type, gzip };
    cache.set(file, entry);
    return entry;
  };
  const server = createServer((req, res) => {
    const { body, type, gzip } = load(req.url ?? '/');
    res.writeHead(200, {
      'content-type': type,
      'content-length': body.length,
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve(server);
    });
  });
}

/**
 * The app's journeys build. A profiled run also writes source maps beside the chunks (not
 * named in them, so the page never fetches them), to tell which module the time went to.
 */
export function buildApp(outDir: string, sourceMaps: boolean): void {
  const maps = sourceMaps ? ' --sourcemap hidden' : '';
  execSync(`npx vite build --mode e2e --outDir ${outDir} --logLevel warn${maps}`, {
    stdio: 'inherit',
    env: { ...process.env, ...e2eBuildEnv(readFileSync('.env.e2e', 'utf8')) },
  });
}

/** The floor page, in the app's own index.html (same splash, same head) with its entry swapped. */
export async function buildFloor(outDir: string, sourceMaps: boolean): Promise<void> {
  const root = join(process.cwd(), 'bench/first-route-floor');
  const page = join(root, 'index.html');
  const html = readFileSync('index.html', 'utf8').replace('/src/main.tsx', './main.tsx');
  await build({
    configFile: false,
    root,
    publicDir: join(process.cwd(), 'public'),
    plugins: [
      react(),
      {
        name: 'floor-page',
        enforce: 'pre',
        resolveId: (id) => (id === page ? id : undefined),
        load: (id) => (id === page ? html : undefined),
      },
    ],
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      assetsInlineLimit: 0,
      ...(sourceMaps ? { sourcemap: 'hidden' as const } : {}),
    },
  });
}
