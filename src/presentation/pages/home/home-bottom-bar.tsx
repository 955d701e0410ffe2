import DashboardIcon from '@mui/icons-material/Dashboard';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlineOutlined';
import { BottomNavigation, BottomNavigationAction, Box, Paper, useTheme } from '@mui/material';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';

function InventoryIcon({ color }: { readonly color: string }) {
  return (
    <Box
      component="span"
      data-testid="inventory-tab-icon"
      data-color={color}
      sx={{
        width: 24,
        height: 24,
        display: 'inline-block',
        bgcolor: color,
        mask: 'url(assets/ic_inventory.svg) center / contain no-repeat',
        WebkitMask: 'url(assets/ic_inventory.svg) center / contain no-repeat',
      }}
    />
  );
}

export interface HomeBottomBarProps {
  readonly current: HomePageType;
  readonly onTabTapped: (page: HomePageType) => void;
}

/** The three tabs, always in this order; the current one follows the store. */
export function HomeBottomBar({ current, onTabTapped }: HomeBottomBarProps) {
  const theme = useTheme();
  const disabled = theme.palette.text.disabled;
  const primary = theme.palette.primary.main;
  const index = HomePageType.values.indexOf(current);
  const item = {
    minWidth: 0,
    py: 1,
    color: disabled,
    '&.Mui-selected': { color: primary },
  } as const;
  return (
    <Paper
      component="nav"
      aria-label="Home tabs"
      elevation={8}
      sx={{ pb: 'env(safe-area-inset-bottom)' }}
    >
      <BottomNavigation
        showLabels
        // The bar grows with large text rather than push its labels off the screen.
        sx={{ height: 'auto', minHeight: 56 }}
        value={index}
        onChange={(_event, value: number) => {
          const page = HomePageType.values[value];
          if (page !== undefined) onTabTapped(page);
        }}
      >
        <BottomNavigationAction label="Activity" icon={<DashboardIcon />} sx={item} />
        <BottomNavigationAction
          label="Inventory"
          icon={<InventoryIcon color={current === HomePageType.INVENTORY ? primary : disabled} />}
          sx={item}
        />
        <BottomNavigationAction label="People" icon={<PeopleOutlineIcon />} sx={item} />
      </BottomNavigation>
    </Paper>
  );
}
