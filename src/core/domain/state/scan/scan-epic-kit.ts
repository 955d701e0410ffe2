import type { ScanResult, ScanTarget } from '../../models/scan';
import { ScanTarget as Targets } from '../../models/scan';
import type { RouteName } from '../../../router/route-names';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import type { Action } from '../store/action';
import type { EpicRouter } from '../store/epic-dependencies';
import type { Emit } from '../store/epic-kit';
import { ScanActions } from './scan.actions';

export const TAG = 'Scan: ';

/** The camera pages that hand codes to the scan epics; the epics close them, and only them. */
const SCAN_PAGES: readonly RouteName[] = [
  '/singleScanPath/singleScanPath',
  '/singleScanPath/invitationScanPath',
  '/singleScanPath/installPrinterScanPath',
  '/singleScanPath/authInvitationScanPath',
  '/singleScanPath/bulkMoveScanPath',
];

/** Closes the open scan page, whatever lies over it; nothing when none is open. */
export function closeScanPage(router: EpicRouter): void {
  for (const name of SCAN_PAGES) if (router.closeNamed(name)) return;
}

/** A label that found nothing, or a code that is no label. */
export function setNotFound(result: ScanResult, emit: Emit): void {
  if (result.isLink === true) {
    emit(ScanActions.stateSetScanNotFound(result.lid));
    return;
  }
  emit(AnalyticsActions.createLogEvent(AnalyticsType.SCAN_OTHER_OBJECT));
  emit(ScanActions.stateSetUnknownObject(result.raw));
}

/** What is known of a failure without quoting it: a scanned text may carry a token. */
export function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The origin of an address, or undefined when it is none (an invitation without server). */
export function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address === '') return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** A label lookup the classification asks for; it runs beside the next classifications. */
export interface LabelLookup {
  readonly kind: 'lookup';
  readonly result: ScanResult & { readonly lid: string };
  readonly target: ScanTarget;
  readonly action: Action;
}

/** One output of a classification: an action at once, or a lookup to start. */
export type ScanStep = { readonly kind: 'action'; readonly action: Action } | LabelLookup;

export const defaultTarget = (target: ScanTarget | undefined): ScanTarget =>
  target ?? Targets.locationTab;
