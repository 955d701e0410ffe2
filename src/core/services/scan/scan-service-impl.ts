/*
 * Turns the text of a scanned code into a result that says what kind of code it is. The
 * single-code service takes the text it was given or waits for the scanner, then tries one kind
 * after another and stops at the first that fits, so the order of the checks decides. The sign-in
 * service looks for invitations alone, and the bulk service matches label links alone, without a
 * scanner and without waiting. Nothing is kept between calls; the hosts and the scanner factory
 * come in through the constructors.
 */
import type { BarcodeCore, BulkScanResult, ScanResult } from '../../domain/models/scan';
import { MacrosQR } from '../../utils/macros-qr/macros-qr';
import { FirebasePerfomanceCore, PerfomanceType } from '../performance/performance-type';
import type { SingleShotScanner } from '../scanner/single-shot-scanner';
import type { UrlLauncher } from '../url-launcher/url-launcher';
import { readInvitationText } from './invitation-text';
import { labelPrefixes, matchLabelLink } from './label-prefixes';
import type {
  AuthScanService,
  BulkScanService,
  ScanService,
  StartScanOptions,
} from './scan-service';
import type { ScanHosts } from './scan-hosts';
import { shopLinkToOpen } from './shop-link';

/** On iOS a link opened at once is lost while the scanner's page still closes. */
const IOS_OPEN_DELAY_MS = 2000;

export interface ScanServiceParts {
  readonly hosts: ScanHosts;
  readonly scanner: () => Promise<SingleShotScanner>;
  readonly urlLauncher: UrlLauncher;
  readonly isIos: () => boolean;
}

/** The text to classify: the one given, or what the single-shot scanner reads. */
async function textOf(
  qrValue: string | undefined,
  scanner: () => Promise<SingleShotScanner>,
): Promise<string | undefined> {
  // A given text, even an empty one, wins, so the scanner factory is not called for it.
  if (qrValue !== undefined) return qrValue;
  return (await scanner()).scan();
}

function labelResult(text: string, hosts: ScanHosts): ScanResult | undefined {
  const match = matchLabelLink(text, hosts);
  if (match === undefined) return undefined;
  // The trace starts for the first prefix alone; a link matched under another prefix gives the
  // same kind of result without it. Bulk scans call the matcher directly and so start no trace.
  if (match.prefix === labelPrefixes(hosts)[0]) {
    FirebasePerfomanceCore.traceStart(PerfomanceType.SCAN_RESULT_OBJECT_FOUND);
  }
  return { raw: text, isLink: true, prefix: match.prefix, lid: match.lid };
}

export class ScanServiceImpl implements ScanService {
  constructor(private readonly parts: ScanServiceParts) {}

  async startScan(options: StartScanOptions): Promise<ScanResult[]> {
    const text = await textOf(options.qrValue, this.parts.scanner);
    // A scan that ended without a code gives an empty list, not an error.
    if (text === undefined) return [];
    return [this.classify(text, options)];
  }

  private classify(text: string, options: StartScanOptions): ScanResult {
    const { hosts } = this.parts;
    // Shop links go first and are the one kind that causes an action here. The result holds the
    // text as scanned, not the opened address, which may carry the person's email.
    const shop = shopLinkToOpen(text, hosts.shop, options.currentUser?.email);
    if (shop !== undefined) {
      this.open(shop);
      return { url: text };
    }
    const label = labelResult(text, hosts);
    if (label !== undefined) return label;
    // The test flag claims whatever is left at this point, so with it set neither an invitation
    // nor plain text is ever returned.
    if (options.macrosTestScan === true || MacrosQR.check(text)) return { macro: { raw: text } };
    const invitation = readInvitationText(text);
    if (invitation !== undefined) {
      return { url: invitation.url, email: invitation.email, token: invitation.token };
    }
    return { raw: text, isLink: false };
  }

  /** Not waited for; a refused or failed opening is not reported. */
  private open(url: string): void {
    const launch = () => {
      this.parts.urlLauncher.open(url).catch(() => undefined);
    };
    if (this.parts.isIos()) setTimeout(launch, IOS_OPEN_DELAY_MS);
    else launch();
  }
}

export class AuthScanServiceImpl implements AuthScanService {
  constructor(private readonly scanner: () => Promise<SingleShotScanner>) {}

  async startScan(qrValue?: string): Promise<ScanResult[]> {
    const text = await textOf(qrValue, this.scanner);
    if (text === undefined) return [];
    const invitation = readInvitationText(text);
    // Label and shop links are not looked for here: they come back as plain text with isLink
    // false.
    if (invitation === undefined) return [{ raw: text, isLink: false }];
    return [
      { isLink: true, url: invitation.url, email: invitation.email, token: invitation.token },
    ];
  }
}

export class BulkScanServiceImpl implements BulkScanService {
  constructor(private readonly hosts: ScanHosts) {}

  startScan(codes: readonly BarcodeCore[] | undefined): BulkScanResult[] {
    // One result per code, in the order given; a code that matches nothing keeps its place and its
    // rect, so results can be paired with codes by index.
    return (codes ?? []).map((code) => {
      const match = matchLabelLink(code.rawValue ?? '', this.hosts);
      return match === undefined
        ? { rect: code.rect, isLink: false }
        : { rect: code.rect, isLink: true, prefix: match.prefix, lid: match.lid };
    });
  }
}

/** Stands in before start-up made the real services: it classifies nothing. */
export class ScanServiceFakeImpl implements ScanService {
  startScan(): Promise<ScanResult[] | undefined> {
    return Promise.resolve(undefined);
  }
}
