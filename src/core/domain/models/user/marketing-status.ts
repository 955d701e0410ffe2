/*
 * Defines the fixed set of marketing states and a lookup from raw JSON, which User.fromJson uses
 * so that an unexpected state leaves the field unset instead of failing the user.
 */
import { Enum, enumFromValue } from '../enum';

/** Whether a user receives marketing e-mail. */
export class MarketingStatus extends Enum {
  static readonly Subscribed = new MarketingStatus('Subscribed');
  static readonly Unsubscribed = new MarketingStatus('Unsubscribed');
  static readonly Cleaned = new MarketingStatus('Cleaned');
  static readonly Pending = new MarketingStatus('Pending');
  static readonly Transactional = new MarketingStatus('Transactional');
  /**
   * valueOf searches this list, so a constant missing from it would read as undefined.
   */
  static readonly values: readonly MarketingStatus[] = [
    MarketingStatus.Subscribed,
    MarketingStatus.Unsubscribed,
    MarketingStatus.Cleaned,
    MarketingStatus.Pending,
    MarketingStatus.Transactional,
  ];

  /** Any JSON value; non-text and unknown texts give undefined. */
  static override valueOf(value: unknown): MarketingStatus | undefined {
    // The match is exact: "Subscribed" is found, "subscribed" and the number 4 give undefined.
    return typeof value === 'string' ? enumFromValue(MarketingStatus.values, value) : undefined;
  }

  private constructor(value: string) {
    super(value);
  }
}
