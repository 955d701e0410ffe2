import { ErrorDetails } from '../../state/store/error-details';
import { maskAllButLast, maskSecretsInText } from '../../../utils/secret-mask';
import { Enum } from '../enum';

/** The kind of organisation a starter set is ordered for. */
export class OrderType extends Enum {
  static readonly Industry = new OrderType('Industry');
  static readonly Academia = new OrderType('Academia');
  static readonly values: readonly OrderType[] = [OrderType.Industry, OrderType.Academia];

  private constructor(value: string) {
    super(value);
  }
}

/** A problem report for the support chat channel. */
export interface Report {
  readonly errorDetails: ErrorDetails;
  readonly comment?: string | undefined;
  readonly teamId?: string | undefined;
  readonly userId?: string | undefined;
  readonly version?: string | undefined;
}

const text = (value: string | undefined): string => value ?? 'null';
const hasComment = (r: Report): boolean => r.comment !== undefined && r.comment !== '';

export const Report = {
  /**
   * The report text. `accessToken` is the current session's token, shown only by its last
   * four characters; without a session the line says null. Secrets in the error's bodies
   * are masked too.
   */
  toString: (r: Report, accessToken: string | undefined): string => {
    let out = `UserId: '${text(r.userId)}'\n`;
    if (hasComment(r)) out += `Comment: '${text(r.comment)}'\n`;
    out += `TeamId: '${text(r.teamId)}'\n`;
    out += `Version: '${text(r.version)}'\n`;
    out += `Token: ${accessToken === undefined ? 'null' : maskAllButLast(accessToken, 4)}\n`;
    return out + maskSecretsInText(ErrorDetails.toString(r.errorDetails));
  },

  getFileName: (r: Report): string =>
    `${r.errorDetails.timestamp}-v${text(r.version)}${hasComment(r) ? '-comment' : ''}`,
};

/** A starter-set request. */
export interface ReportStarterSet {
  /** The product title. */
  readonly title?: string | undefined;
  readonly comment?: string | undefined;
  readonly teamId?: string | undefined;
  readonly userId?: string | undefined;
  readonly version?: string | undefined;
  readonly type?: OrderType | undefined;
}

export const ReportStarterSet = {
  /** The request text; the type line always says Industry. */
  toString: (r: ReportStarterSet): string =>
    [
      `Type: '${OrderType.Industry.value}'`,
      `UserId: '${text(r.userId)}'`,
      `Comment: '${text(r.comment)}'`,
      `TeamId: '${text(r.teamId)}'`,
      `Version: '${text(r.version)}'`,
      text(r.title),
    ].join('\n'),
};
