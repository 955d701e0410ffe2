/*
 * Puts the app bar and the cards of a details page into one shared scroll container, so they move
 * together; the caller passes the bar as the first child.
 */
import type { ReactNode, RefObject } from 'react';
import { Details, useDetailsStyles } from '../../widgets/details/details-styles';
import { SliverContainer } from '../../widgets/lists/sliver-container';

/** A details page: one scroll area, the app bar first, the cards below. */
export function DetailsScaffold({
  children,
  controllerRef,
  onScroll,
  testId,
}: {
  readonly children: ReactNode;
  /**
   * When absent, this and onScroll are left off the container entirely instead of being passed as
   * undefined.
   */
  readonly controllerRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (offset: number) => void;
  readonly testId: string;
}) {
  useDetailsStyles();
  return (
    <div data-testid={testId} className={Details.page}>
      <SliverContainer
        {...(controllerRef === undefined ? {} : { controllerRef })}
        {...(onScroll === undefined ? {} : { onScroll })}
      >
        <div className={Details.pageEnd}>{children}</div>
      </SliverContainer>
    </div>
  );
}
