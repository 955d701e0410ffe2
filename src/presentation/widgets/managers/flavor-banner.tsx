import { deepPurple } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { FlavorConfig } from '../../../core/config/flavor-config';
import { useAppServices } from '../../services/app-services';
import { StatusBar } from '../status-bar/status-bar';

/** The name and colour a flavour's banner would carry; production draws none. */
export interface BannerConfig {
  readonly bannerName: string;
  readonly bannerColor: string;
}

/** The flavour's name ("PROD") in the toolkit's deep-purple accent. */
export function getDefaultBanner(): BannerConfig {
  return { bannerName: FlavorConfig.getName(), bannerColor: deepPurple.A200 };
}

/** Every page has one: a plain style, no style work. */
const pageArea = { position: 'relative', height: '100%' } as const;

/** Wraps every page; on iOS it lays the status-bar backdrop over the top of the page. */
export function FlavorBanner({
  children,
  bannerConfig: _bannerConfig = getDefaultBanner(),
}: {
  readonly children: ReactNode;
  readonly bannerConfig?: BannerConfig;
}) {
  const { platform } = useAppServices();
  return (
    <div style={pageArea}>
      {children}
      {platform === 'ios' ? <StatusBar /> : null}
    </div>
  );
}
