import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { useViewModel } from '../../connectors/store-context';
import { RoundedColorButton } from '../../widgets/buttons/rounded-color-button';
import { PopupMenuButtonWidget, type MenuItem } from '../../widgets/menu/popup-menu-button-widget';
import { MenuArrowIcon } from './menu-arrow-icon';

const ROUND_BACKGROUND = 'rgba(0, 0, 0, 0.25)';

const hasActiveLocationAttachments = (state: AppState) =>
  LocationSelectors.getActiveLocationAttachments(state).length > 0;

export interface HomeAppBarProps {
  readonly homePageType: HomePageType;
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
  menuItems,
  onOpenDrawer,
  onOpenSearch,
}: HomeAppBarProps) {
  const withAttachments = useViewModel(hasActiveLocationAttachments);
  const onPicture = homePageType === HomePageType.INVENTORY && withAttachments;
  const color = onPicture ? '#FFFFFF' : '#000000';
  const round = (child: ReactNode) => (
    <RoundedColorButton color={onPicture ? ROUND_BACKGROUND : 'transparent'} child={child} />
  );
  const button = (name: string, icon: ReactNode, onClick: () => void) =>
    round(
      <Tooltip title={name}>
        <IconButton aria-label={name} onClick={onClick} sx={{ width: 48, height: 48, color }}>
          {icon}
        </IconButton>
      </Tooltip>,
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
