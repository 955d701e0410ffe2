import { Deployment } from '../../config/deployment';
import { FirebaseRemoteConfig } from '../../services/remote-config/firebase-remote-config';
import { RemoteConfigKeys } from '../../services/remote-config/remote-config-keys';
import { setSessionSource } from '../../utils/session/session-utils';
import type { ApiContext } from './api-context';
import { deferredService, type AsyncService } from './deferred-service';
import { installServiceApi } from './service-api';
import type { AttachmentWS } from './services/attachment-ws';
import type { AttributeWS } from './services/attribute-ws';
import { AuthWSImpl, type AuthWS } from './services/auth-ws';
import type { ExportWS } from './services/export-ws';
import type { HistoryWS } from './services/history-ws';
import type { ImportWS } from './services/import-ws';
import type { InventoryWS } from './services/inventory-ws';
import type { InvitationWS } from './services/invitation-ws';
import type { LabelWS } from './services/label-ws';
import type { PrinterWS } from './services/printer-ws';
import type { PropertyWS } from './services/property-ws';
import type { ReportWS } from './services/report-ws';
import type { ScriptsWS } from './services/scripts-ws';
import type { SearchWS } from './services/search-ws';
import type { TeamUserRoleWS } from './services/team-user-role-ws';
import type { TeamWS } from './services/team-ws';
import type { TermsOfServiceWS } from './services/terms-of-service-ws';
import type { TrelloWS } from './services/trello-ws';
import type { UserWS } from './services/user-ws';

export const API_V1 = '/api/v1';
export const API_V2 = '/api/v2';

/** The web services, one per resource family, in this order. */
export interface ApiServices {
  readonly inventory: InventoryWS;
  readonly printer: PrinterWS;
  readonly attachments: AttachmentWS;
  readonly property: PropertyWS;
  readonly auth: AuthWS;
  readonly user: UserWS;
  readonly team: TeamWS;
  readonly search: SearchWS;
  readonly label: LabelWS;
  readonly history: HistoryWS;
  readonly terms: TermsOfServiceWS;
  readonly report: ReportWS;
  readonly userRole: TeamUserRoleWS;
  readonly import: ImportWS;
  readonly export: ExportWS;
  readonly invitations: InvitationWS;
  readonly trello: TrelloWS;
  readonly attribute: AttributeWS;
  readonly scripts: ScriptsWS;
}

export type ApiInit = Partial<ApiServices> & { readonly baseUrl?: string };

/**
 * The sign-in web service comes with start-up (its session is read at once); the others load
 * with the first call to one of them.
 */
function later<T extends AsyncService<T>>(
  make: (ws: typeof import('./deferred-web-services')) => T,
): T {
  return deferredService(() => import('./deferred-web-services').then(make));
}

function freshServices(api: ApiContext): ApiServices {
  return {
    inventory: later((ws) => new ws.InventoryWSImpl(api)),
    printer: later((ws) => new ws.PrinterWSImpl(api)),
    attachments: later((ws) => new ws.AttachmentWSImpl(api)),
    property: later((ws) => new ws.PropertyWSImpl(api)),
    auth: new AuthWSImpl(api),
    user: later((ws) => new ws.UserWSImpl(api)),
    team: later((ws) => new ws.TeamWSImpl(api)),
    search: later((ws) => new ws.SearchWSImpl(api)),
    label: later((ws) => new ws.LabelWSImpl(api)),
    history: later((ws) => new ws.HistoryWSImpl(api)),
    terms: later((ws) => new ws.TermsOfServiceWSImpl(api)),
    report: later((ws) => new ws.ReportWSImpl(api)),
    userRole: later((ws) => new ws.TeamUserRoleWSImpl(api)),
    import: later((ws) => new ws.ImportWSImpl(api)),
    export: later((ws) => new ws.ExportWSImpl(api)),
    invitations: later((ws) => new ws.InvitationWSImpl(api)),
    trello: later((ws) => new ws.TrelloWSImpl()),
    attribute: later((ws) => new ws.AttributeWSImpl(api)),
    scripts: later((ws) => new ws.ScriptsWSImpl(api)),
  };
}

/**
 * What the web services read of the `Api`: live over the singleton, because the web services
 * outlive each instance they belong to, so a new instance counts from the next request on.
 */
const liveContext: ApiContext = {
  get apiUrl() {
    return Api.apiUrl;
  },
  get isApiVersionV1() {
    return Api.isApiVersionV1;
  },
  get accessToken() {
    return Api.instance.auth.session?.accessToken;
  },
};

/** Gives an instance the web services as its own fields, so `Api` need not list them again. */
const WithServices = class {
  constructor(services: ApiServices) {
    Object.assign(this, services);
  }
} as new (services: ApiServices) => ApiServices;

/** The one road to the server: the base URL, the API root and the web services. */
export class Api extends WithServices {
  private static singleton: Api | undefined;

  readonly baseUrl: string;
  readonly apiUrl: string;

  private constructor(services: ApiServices, baseUrl: string) {
    super(services);
    this.baseUrl = baseUrl;
    this.apiUrl = baseUrl + Api.getApiVersion();
  }

  /** The live instance; the first use makes one with new web services and the production address. */
  static get instance(): Api {
    Api.singleton ??= Api.install(
      new Api(freshServices(liveContext), Deployment.productionBaseUrl),
    );
    return Api.singleton;
  }

  /**
   * A new instance from the given parts and the current instance's others (the web services,
   * and with them the cached session, survive); the API root is worked out again.
   */
  static init(init: ApiInit = {}): Api {
    const current = Api.instance;
    const services: ApiServices = { ...servicesOf(current), ...definedParts(init) };
    return Api.install(new Api(services, init.baseUrl ?? current.baseUrl));
  }

  private static install(api: Api): Api {
    Api.singleton = api;
    setSessionSource(() => Api.singleton?.auth.session);
    installServiceApi(api);
    return api;
  }

  /** What a web service made outside this class is given to reach the API of the moment. */
  static get context(): ApiContext {
    return liveContext;
  }

  static get baseUrl(): string {
    return Api.instance.baseUrl;
  }

  static get apiUrl(): string {
    return Api.instance.apiUrl;
  }

  /** "/api/v1" when remote configuration asks for it, else "/api/v2". */
  static getApiVersion(): string {
    return FirebaseRemoteConfig.getString(RemoteConfigKeys.appApiVersion) === API_V1
      ? API_V1
      : API_V2;
  }

  /** Read from remote configuration at each use, not from the stored API root. */
  static get isApiVersionV1(): boolean {
    return Api.getApiVersion() === API_V1;
  }

  /** For tests only: the next use starts from fresh web services. */
  static reset(): void {
    Api.singleton = undefined;
  }
}

function servicesOf(api: Api): ApiServices {
  const { baseUrl: _baseUrl, apiUrl: _apiUrl, ...services } = api;
  return services;
}

function definedParts(init: ApiInit): Partial<ApiServices> {
  const { baseUrl: _baseUrl, ...parts } = init;
  return Object.fromEntries(Object.entries(parts).filter(([, v]) => v !== undefined));
}
