import type { ReactNode } from 'react';
import type { ScanTarget } from '../../../../core/domain/models/scan';

/**
 * Stands in for the report of a scan that found nothing, which comes with scanning; until then
 * it shows its child alone.
 */
export function ScanNotFoundDialog({
  children,
}: {
  readonly scanTarget: ScanTarget;
  readonly children: ReactNode;
}) {
  return <>{children}</>;
}
