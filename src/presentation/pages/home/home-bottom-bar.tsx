import DashboardIcon from '@mui/icons-material/Dashboard';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlineOutlined';
import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';

const inventoryMask = {
  width: 24,
  height: 24,
  display: 'inline-block',
  mask: 'url(assets/ic_inventory.svg) center / contain no-repeat',
  WebkitMask: 'url(assets/ic_inventory.svg) center / contain no-repeat',
} as const;

/** The Inventory tab's own picture, in the tab's colour. */
function InventoryTabIcon({ selected }: { readonly selected: boolean }) {
  const { palette } = useTheme();
  const color = selected ? palette.primary.main : palette.text.disabled;
  return (
    <span
      data-testid="inventory-tab-icon"
      data-color={color}
      style={{ ...inventoryMask, backgroundColor: color }}
    />
  );
}

const bar = { pb: 'env(safe-area-inset-bottom)' } as const;
const navigation = { height: 'auto', minHeight: 56 } as const;
const item = {
  minWidth: 0,
  py: 1,
  color: 'text.disabled',
  '&.Mui-selected': { color: 'primary.main' },
} as const;

export interface HomeBottomBarProps {
  readonly current: HomePageType;
  readonly onTabTapped: (page: HomePageType) => void;
}

/** The three tabs, always in this order; the current one follows the store. */
export const HomeBottomBar = memo(function HomeBottomBar({
  current,
  onTabTapped,
}: HomeBottomBarProps) {
  const index = HomePageType.values.indexOf(current);
  return (
    <Paper component="nav" aria-label="Home tabs" elevation={8} sx={bar}>
      <BottomNavigation
        showLabels
        // The bar grows with large text rather than push its labels off the screen.
        sx={navigation}
        value={index}
        onChange={(_event, value: number) => {
          const page = HomePageType.values[value];
          if (page !== undefined) onTabTapped(page);
        }}
      >
        <BottomNavigationAction label="Activity" icon={<DashboardIcon />} sx={item} />
        <BottomNavigationAction
          label="Inventory"
          icon={<InventoryTabIcon selected={current === HomePageType.INVENTORY} />}
          sx={item}
        />
        <BottomNavigationAction label="People" icon={<PeopleOutlineIcon />} sx={item} />
      </BottomNavigation>
    </Paper>
  );
});
