import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import { RoundedColorButton } from '../../widgets/buttons/rounded-color-button';
import { PopupMenuButtonWidget, type MenuItem } from '../../widgets/menu/popup-menu-button-widget';
import { LazyTooltip } from '../../widgets/tooltip/lazy-tooltip';
import { MenuArrowIcon } from './menu-arrow-icon';

const ROUND_BACKGROUND = 'rgba(0, 0, 0, 0.25)';

export interface HomeAppBarProps {
  readonly homePageType: HomePageType;
  /** The active location shows a picture under the bar. */
  readonly hasActiveLocationAttachments: boolean;
  readonly menuItems: readonly MenuItem[];
  readonly onOpenDrawer: () => void;
  readonly onOpenSearch: () => void;
}

/**
 * The transparent app bar over the top of the tab: drawer button, search and the tab's menu.
 * Over the Inventory tab's location picture the buttons sit on dark circles with white icons.
 */
export function HomeAppBar({
  homePageType,
  hasActiveLocationAttachments,
  menuItems,
  onOpenDrawer,
  onOpenSearch,
}: HomeAppBarProps) {
  const onPicture = homePageType === HomePageType.INVENTORY && hasActiveLocationAttachments;
  const color = onPicture ? '#FFFFFF' : '#000000';
  const round = (child: ReactNode) => (
    <RoundedColorButton color={onPicture ? ROUND_BACKGROUND : 'transparent'} child={child} />
  );
  const button = (name: string, icon: ReactNode, onClick: () => void) =>
    round(
      <LazyTooltip title={name}>
        <IconButton aria-label={name} onClick={onClick} sx={{ width: 48, height: 48, color }}>
          {icon}
        </IconButton>
      </LazyTooltip>,
    );
  return (
    <Box
      component="header"
      data-on-picture={onPicture}
      sx={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        zIndex: 2,
        pt: 'env(safe-area-inset-top)',
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        px: 0.5,
        bgcolor: 'transparent',
      }}
    >
      {button('Navigation menu', <MenuArrowIcon />, onOpenDrawer)}
      <Box sx={{ flex: 1 }} />
      {button('Search', <SearchIcon />, onOpenSearch)}
      {menuItems.length > 0 ? (
        <>
          <Box sx={{ width: 10 }} />
          {round(<PopupMenuButtonWidget items={menuItems} iconColor={color} padding={1} />)}
        </>
      ) : null}
      <Box sx={{ width: 12 }} />
    </Box>
  );
}
