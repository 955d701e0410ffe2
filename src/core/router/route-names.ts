import type { Inventory } from '../domain/models/inventory/inventory';
import type { Team } from '../domain/models/team/team';
import type {
  MultiValueListPropertyArguments,
  SingleValueListPropertyArguments,
} from './route-arguments';

/**
 * Every route the app pushes, with the type of its arguments (`undefined`: it takes none). A
 * push through `AppRouter` is checked against it when it compiles; the route table still checks
 * arguments at run time for names that come from links.
 */
export interface RouteArgumentTypes {
  readonly '/auth': undefined;
  readonly '/main': undefined;
  readonly '/location/create': undefined;
  readonly '/location/edit': undefined;
  readonly '/location/move': undefined;
  readonly '/series/create': undefined;
  readonly '/series/edit': undefined;
  readonly '/series/move': undefined;
  readonly '/item/create': undefined;
  readonly '/item/edit': undefined;
  readonly '/item/move': undefined;
  readonly '/inventory/move': undefined;
  readonly '/inventory/history': undefined;
  readonly '/scanResult': undefined;
  readonly '/print': undefined;
  readonly '/printers': undefined;
  readonly '/viewImage/inventory': undefined;
  readonly '/viewImage/print': undefined;
  readonly '/details': undefined;
  readonly '/property/create': undefined;
  readonly '/property/editList': Inventory;
  readonly '/property/single_value_list': SingleValueListPropertyArguments;
  readonly '/property/multi_value_list': MultiValueListPropertyArguments;
  readonly '/invite/new': undefined;
  readonly '/invite/old': undefined;
  readonly '/team/create': undefined;
  readonly '/team/select': undefined;
  readonly '/search/setLocation': undefined;
  readonly '/scanHistory': undefined;
  readonly '/printer/details': undefined;
  readonly '/printer/move': undefined;
  readonly '/userProfile': undefined;
  readonly '/importFromExcel': undefined;
  readonly '/multiScanPath': undefined;
  readonly '/singleScanPath/singleScanPath': undefined;
  readonly '/singleScanPath/invitationScanPath': undefined;
  readonly '/singleScanPath/installPrinterScanPath': undefined;
  readonly '/singleScanPath/authInvitationScanPath': undefined;
  readonly '/singleScanPath/bulkMoveScanPath': undefined;
  readonly '/testMacrosPath': undefined;
  readonly '/about': undefined;
  readonly '/getStarterSet': undefined;
  readonly '/update': undefined;
  readonly '/workspace/profile': undefined;
  readonly '/workspace/addAdmins': undefined;
  readonly '/workspace/Image': Team;
  readonly '/settings': undefined;
}

export type RouteName = keyof RouteArgumentTypes;

/** The routes that take no arguments: the only ones that replace or clear the stack. */
export type PlainRouteName = {
  [N in RouteName]: RouteArgumentTypes[N] extends undefined ? N : never;
}[RouteName];

/** What `pushNamed` takes after the name: nothing for a plain route, else its arguments. */
export type PushOptions<N extends RouteName> = RouteArgumentTypes[N] extends undefined
  ? [options?: { readonly arguments?: undefined }]
  : [options: { readonly arguments: RouteArgumentTypes[N] }];
