import type { MarketingStatus } from '../../../../core/domain/models/user/marketing-status';

/**
 * The mailing choice of the user data step. It outlives the step for the run of the app, so a
 * step made again shows the choice made before.
 */
export const marketingChoice: { status: MarketingStatus | undefined } = { status: undefined };
