/*
 * Chooses between three views from the team settings and passes pending requests on to the
 * caller's callbacks. `loaded` and `isAuto` steer both the view and the effects. The initials
 * status goes out as soon as settings exist, while snack messages and printer details wait until
 * the tab shows.
 */
import { Button, CircularProgress } from '@mui/material';
import { memo, Suspense, useEffect, type ReactNode } from 'react';
import { ScanTarget } from '../../../core/domain/models/scan';
import type { Printer } from '../../../core/domain/models/printer';
import type { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import { TeamInitialStatus, type TeamSettings } from '../../../core/domain/models/team';
import type { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import type { Subject } from 'rxjs';
import { ScanNotFoundDialog } from '../../widgets/scan/scan-not-found-dialog';

export interface HomePageBodyProps {
  readonly teamSettings: TeamSettings | undefined;
  readonly snackMessage: SnackBarMessagePayload | undefined;
  readonly showSnackMessage: () => void;
  readonly buildAppBar: (homePageType: HomePageType) => ReactNode;
  readonly homePageType: HomePageType;
  readonly tabPage: ReactNode;
  /**
   * Receives whether the initials are still automatic. A Subject replays nothing, so a listener
   * has to subscribe before the value is sent.
   */
  readonly initials: Subject<boolean>;
  /** A printer whose details are to open. */
  readonly showInfoPrinter: Printer | undefined;
  /**
   * An effect depends on this function, so its identity should stay stable: a new one while a
   * printer is pending calls it again.
   */
  readonly onOpenPrinterInfo: (printer: Printer) => void;
  readonly onConfirmInitials: () => void;
}

// Plain styles: the body is on the first frame of a signed-in start.
const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * Positioned so that the absolutely placed app bar is laid out against this area.
 */
const tabArea = { position: 'relative', height: '100%' } as const;

const confirmButton = { minHeight: 48, textTransform: 'none', fontSize: 16 } as const;

/** A spinner until the settings arrive, the initials request while they are not confirmed, else the tab. */
export const HomePageBody = memo(function HomePageBody(props: HomePageBodyProps) {
  const loaded = props.teamSettings !== undefined;
  // Also false while the settings are missing, so it means something only together with `loaded`.
  const isAuto = props.teamSettings?.initialsStatus === TeamInitialStatus.Auto;
  const { initials, snackMessage, showSnackMessage, onOpenPrinterInfo } = props;

  useEffect(() => {
    // Depends on the two flags, not on the settings object: new settings with the same status send
    // nothing, while Auto, Custom, Auto sends true, false, true.
    if (loaded) initials.next(isAuto);
  }, [loaded, isAuto, initials]);

  const showsTab = loaded && !isAuto;
  useEffect(() => {
    // A message that arrives during the spinner or the initials request isn't lost: the effect
    // runs again when `showsTab` turns true.
    if (showsTab && snackMessage !== undefined) showSnackMessage();
  }, [showsTab, snackMessage, showSnackMessage]);

  const printer = props.showInfoPrinter;
  useEffect(() => {
    // The same printer object opens again only after the request has gone back to undefined in
    // between.
    if (!showsTab || printer === undefined) return;
    onOpenPrinterInfo(printer);
  }, [showsTab, printer, onOpenPrinterInfo]);

  // The early returns stay below the effects, because React needs the same hooks on every render.
  if (!loaded) {
    return (
      <div style={centred}>
        <CircularProgress aria-label="Loading" />
      </div>
    );
  }
  if (isAuto) {
    return (
      <div style={centred}>
        <Button variant="text" sx={confirmButton} onClick={props.onConfirmInitials}>
          Confirm initials
        </Button>
      </div>
    );
  }
  return (
    <div style={tabArea}>
      <ScanNotFoundDialog target={ScanTarget.locationTab}>
        {/* A tab whose code is still loading leaves the app bar in place. */}
        <Suspense
          fallback={
            <div style={centred}>
              <CircularProgress aria-label="Loading" />
            </div>
          }
        >
          {props.tabPage}
        </Suspense>
      </ScanNotFoundDialog>
      {props.buildAppBar(props.homePageType)}
    </div>
  );
});
