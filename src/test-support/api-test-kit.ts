import { vi } from 'vitest';
import {
  startChannelStandIns,
  type ChannelStandIns,
} from '../../fake-service/channels/channel-stand-ins';
import { allModules } from '../../fake-service/modules';
import { seedDirectory } from '../../fake-service/seed';
import { startFakeService, type FakeService } from '../../fake-service/server';
import type { LoggedRequest } from '../../fake-service/state';
import { makeTestStore } from './test-store';
import type { Epic } from '../core/domain/state/store/epic';
import type { EpicDependencies } from '../core/domain/state/store/epic-dependencies';
import { AppRouter } from '../core/router/app-router';
import { FakeDeviceInfo } from '../core/services/device/fake-device-info';
import type { PlatformName } from '../core/services/device/device-info';
import { Platform } from '../core/services/device/platform';
import { MemoryKeyValueStore } from '../core/services/key-value/fake-key-value-store';
import {
  FetchType,
  FirebaseRemoteConfig,
} from '../core/services/remote-config/firebase-remote-config';
import { MemoryCredentialStorage } from '../core/services/secure-storage/fake-credential-storage';
import { SecureSessionStore } from '../core/services/secure-storage/secure-session-store';
import { LocalStore } from '../core/utils/session/local-store';
import { Api } from '../core/data/api/api';
import { AuthWSImpl } from '../core/data/api/services/auth-ws';
import { ReportWSImpl } from '../core/data/api/services/report-ws';

export interface ApiWorld {
  readonly service: FakeService;
  readonly channels: ChannelStandIns;
  readonly kvs: MemoryKeyValueStore;
  readonly credentials: MemoryCredentialStorage;
  readonly auth: AuthWSImpl;
  readonly store: Awaited<ReturnType<typeof makeTestStore>>['store'];
  readonly seen: Awaited<ReturnType<typeof makeTestStore>>['seen'];
  readonly routes: string[];
  /** The requests the service received, control calls left out. */
  requests(): readonly LoggedRequest[];
  /** Scripts the service's next answer to a path. */
  script(answer: ScriptedAnswer): Promise<void>;
  control(path: string, init?: RequestInit): Promise<Response>;
  /** A signed-in session for the address, through the real sign-in endpoints. */
  signIn(email: string): Promise<void>;
  close(): Promise<void>;
}

export interface ScriptedAnswer {
  readonly pathEndsWith: string;
  /** Absent with a delay: the real answer, held that long. */
  readonly status?: number;
  readonly delayMs?: number;
  readonly method?: string;
  readonly body?: unknown;
  readonly text?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Each option may be left out: the platform then falls back to 'android', and the epics and
 * dependencies to empty ones.
 */
export interface WorldOptions {
  readonly epics?: readonly Epic[];
  readonly platform?: PlatformName;
  readonly version?: string;
  readonly remoteConfig?: Readonly<Record<string, string>>;
  /** Epic dependencies in place of the application's singletons. */
  readonly deps?: Partial<EpicDependencies>;
}

/**
 * The real client against the running local service and the channel stand-ins: a store with
 * the given epics, a fresh `Api` on the service's address, storage in memory, routes recorded.
 */
export async function startApiWorld(options: WorldOptions = {}): Promise<ApiWorld> {
  const service = await startFakeService({}, allModules);
  seedDirectory(service.state.directory);
  const channels = await startChannelStandIns();
  const kvs = new MemoryKeyValueStore();
  // `LocalStore` gets the same instance that the world exposes as `kvs`, so a test can prepare or
  // inspect what the application stores.
  LocalStore.init(() => Promise.resolve(kvs));
  Platform.init(new FakeDeviceInfo(options.platform ?? 'android'));
  const config = { ...channels.remoteConfig(), ...(options.remoteConfig ?? {}) };
  // A key that neither source holds reads as undefined.
  FirebaseRemoteConfig.init(FetchType.SUCCESS, (key) => config[key]);
  const credentials = new MemoryCredentialStorage();
  const auth = new AuthWSImpl(Api.context, new SecureSessionStore(credentials));
  // Drops the `Api` an earlier test may have left, so that the next line sets up one bound to this
  // service's address.
  Api.reset();
  Api.init({ baseUrl: service.url, auth, report: new ReportWSImpl(Api.context, channels.url) });
  const { store, seen } = await makeTestStore(options.epics ?? [], options.deps ?? {});
  const routes: string[] = [];
  // Keeps the route name only and resolves at once with undefined, so code awaiting the navigation
  // goes on without a page being drawn. Just the two methods spied on below are recorded here.
  const record = (name: string) => {
    routes.push(name);
    return Promise.resolve(undefined);
  };
  vi.spyOn(AppRouter, 'pushNamedAndRemoveUntil').mockImplementation(record);
  vi.spyOn(AppRouter, 'pushReplacementNamed').mockImplementation(record);

  const control = (path: string, init?: RequestInit) => fetch(`${service.url}${path}`, init);
  return {
    service,
    channels,
    kvs,
    credentials,
    auth,
    store,
    seen,
    routes,
    requests: () => service.state.requests,
    script: async (answer) => {
      // JSON leaves out undefined fields, so an answer with only `pathEndsWith` and `delayMs` is
      // sent without a status, which asks for the real answer held back.
      await control('/__control/next-answer', { method: 'POST', body: JSON.stringify(answer) });
    },
    control,
    // The order matters: `sendEmail` yields the ticket, the control path then tells the pin for
    // that address, and `sendPin` needs both. The address is encoded because a "+" in a query
    // would otherwise be read as a space.
    signIn: async (email) => {
      const ticket = await auth.sendEmail(email);
      const pin = (await (
        await control(`/__control/pin?email=${encodeURIComponent(email)}`)
      ).json()) as { pin: string };
      await auth.sendPin({ id: ticket, pin: pin.pin });
    },
    // Restoring the mocks gives `AppRouter` its own methods back, and also undoes other spies the
    // test made with `vi.spyOn`. Both servers are then closed side by side.
    close: async () => {
      vi.restoreAllMocks();
      await Promise.all([service.close(), channels.close()]);
    },
  };
}
