import SearchIcon from '@mui/icons-material/Search';
import { IconButton } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import { RoundedColorButton } from '../../widgets/buttons/rounded-color-button';
import { PopupMenuButtonWidget, type MenuItem } from '../../widgets/menu/popup-menu-button-widget';
import { LazyTooltip } from '../../widgets/tooltip/lazy-tooltip';
import { MenuArrowIcon } from './menu-arrow-icon';

const ROUND_BACKGROUND = 'rgba(0, 0, 0, 0.25)';

// Plain styles: the bar is on the first frame of a signed-in start.
const header = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  zIndex: 2,
  paddingTop: 'env(safe-area-inset-top)',
  minHeight: 56,
  display: 'flex',
  alignItems: 'center',
  paddingLeft: 4,
  paddingRight: 4,
  backgroundColor: 'transparent',
} as const;
const filler = { flex: 1 } as const;
const gap = { width: 10 } as const;
const endGap = { width: 12 } as const;

const onPictureButton = { width: 48, height: 48, color: '#FFFFFF' } as const;
const plainButton = { width: 48, height: 48, color: '#000000' } as const;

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
export const HomeAppBar = memo(function HomeAppBar({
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
        <IconButton
          aria-label={name}
          onClick={onClick}
          sx={onPicture ? onPictureButton : plainButton}
        >
          {icon}
        </IconButton>
      </LazyTooltip>,
    );
  return (
    <header data-on-picture={onPicture} style={header}>
      {button('Navigation menu', <MenuArrowIcon />, onOpenDrawer)}
      <div style={filler} />
      {button('Search', <SearchIcon />, onOpenSearch)}
      {menuItems.length > 0 ? (
        <>
          <div style={gap} />
          {round(<PopupMenuButtonWidget items={menuItems} iconColor={color} padding={1} />)}
        </>
      ) : null}
      <div style={endGap} />
    </header>
  );
});
