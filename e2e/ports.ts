import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';

/**
 * Ports of one journey run: the local service, its chat and board stand-ins on the next port,
 * and the app's preview server. E2E_PORT_BASE sets them; otherwise they follow the checkout's
 * folder, so two checkouts on one machine can run their journeys side by side. The check of the
 * pages under the development server (E2E_RUN=dev-server) takes the five ports above them, so
 * it can run beside the journeys of its own checkout too.
 */
function portBase(): number {
  const set = Number(process.env.E2E_PORT_BASE);
  if (Number.isInteger(set) && set > 1024 && set < 65500) return set;
  const checkout = fileURLToPath(new URL('..', import.meta.url));
  const hash = createHash('sha256').update(checkout).digest().readUInt16BE(0);
  return 20000 + (hash % 4000) * 10;
}

const base = portBase() + (process.env.E2E_RUN === 'dev-server' ? 5 : 0);

export const E2E_PORTS = { service: base, channels: base + 1, app: base + 2 } as const;

export const SERVICE = `http://127.0.0.1:${String(E2E_PORTS.service)}`;
export const CHANNELS = `http://127.0.0.1:${String(E2E_PORTS.channels)}`;
export const APP = `http://127.0.0.1:${String(E2E_PORTS.app)}`;

/**
 * The e2e build's settings with the local service's addresses moved to this run's ports; the
 * settings file names the conventional 8797 and 8798.
 */
export function e2eBuildEnv(settings: string): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of settings.split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match?.[1] === undefined || match[2] === undefined) continue;
    env[match[1]] = match[2]
      .replaceAll('127.0.0.1:8797', `127.0.0.1:${String(E2E_PORTS.service)}`)
      .replaceAll('127.0.0.1:8798', `127.0.0.1:${String(E2E_PORTS.channels)}`);
  }
  return env;
}
