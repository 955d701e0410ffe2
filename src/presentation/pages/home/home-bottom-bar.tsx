/*
 * Draws the home page's tabs in one of two interchangeable forms and reports taps to the caller.
 * No selection is kept here: a tab lights up only when the caller passes a new `current`. Both
 * forms get the same props and share InventoryTabIcon. The plain form repeats by hand what the MUI
 * form gets from the library, the theme and the `bar`, `navigation` and `item` styles, so a change
 * to the look of one has to be made in the other too.
 */
import DashboardIcon from '@mui/icons-material/Dashboard';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlineOutlined';
import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, type CSSProperties } from 'react';
import { useFirstPageShown } from '../../utils/use-first-page-shown';
import { buttonBaseStyle, PlainIcon } from '../../theme/plain-parts';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';

/**
 * The SVG serves as a mask, so only its shape counts and the span's background colour shows
 * through it. That is how one file can take either tab colour. The prefixed property repeats the
 * mask for engines that know only that name.
 */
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
  // Read from the palette by hand because a masked background doesn't follow the text colour MUI
  // sets on a selected tab. `data-color` carries the same value, which tests read.
  const color = selected ? palette.primary.main : palette.text.disabled;
  return (
    <span
      data-testid="inventory-tab-icon"
      data-color={color}
      style={{ ...inventoryMask, backgroundColor: color }}
    />
  );
}

/**
 * Keeps the tabs clear of the device's bottom inset; `paper` in PlainBottomBar repeats it.
 */
const bar = { pb: 'env(safe-area-inset-bottom)' } as const;
const navigation = { height: 'auto', minHeight: 56 } as const;
/**
 * `minWidth: 0` lifts MUI's own minimum, so the tabs can shrink on a narrow screen. `py: 1` is one
 * spacing step, the 8px of vertical padding in `plainTab`.
 */
const item = {
  minWidth: 0,
  py: 1,
  color: 'text.disabled',
  '&.Mui-selected': { color: 'primary.main' },
} as const;

// The plain bar's styles, as MUI's Paper, BottomNavigation, BottomNavigationAction and
// SvgIcon draw them with the theme and the styles above.
const moving = (property: string) => `${property} 250ms cubic-bezier(0.4, 0, 0.2, 1)`;
const plainNavigation: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  height: 'auto',
  minHeight: 56,
};
/**
 * `buttonBaseStyle` is spread first so that the entries below win over it. The padding joins two
 * sources: 8px from `item`, 12px from MUI's own tab. `moving('color')` gives `color 250ms
 * cubic-bezier(0.4, 0, 0.2, 1)`, and the two transitions are joined by a comma.
 */
const plainTab: CSSProperties = {
  ...buttonBaseStyle,
  borderRadius: 0,
  transition: `${moving('color')}, ${moving('padding-top')}`,
  padding: '8px 12px',
  maxWidth: 168,
  flexDirection: 'column',
  flex: '1 1 0%',
  minWidth: 0,
};
// The paths of MUI's Dashboard and PeopleOutlineOutlined icons.
const activityPath = 'M3 13h8V3H3zm0 8h8v-6H3zm10 0h8V11h-8zm0-18v6h8V3z';
const peoplePath =
  'M9 13.75c-2.34 0-7 1.17-7 3.5V19h14v-1.75c0-2.33-4.66-3.5-7-3.5M4.34 17c.84-.58 2.87-1.25 4.66-1.25s3.82.67 4.66 1.25zM9 12c1.93 0 3.5-1.57 3.5-3.5S10.93 5 9 5 5.5 6.57 5.5 8.5 7.07 12 9 12m0-5c.83 0 1.5.67 1.5 1.5S9.83 10 9 10s-1.5-.67-1.5-1.5S8.17 7 9 7m7.04 6.81c1.16.84 1.96 1.96 1.96 3.44V19h4v-1.75c0-2.02-3.5-3.17-5.96-3.44M15 12c1.93 0 3.5-1.57 3.5-3.5S16.93 5 15 5c-.54 0-1.04.13-1.5.35.63.89 1 1.98 1 3.15s-.37 2.26-1 3.15c.46.22.96.35 1.5.35';

/** MUI's bar as plain elements: the same elements, classes and styles, without MUI's work. */
function PlainBottomBar({ current, onTabTapped }: HomeBottomBarProps) {
  const theme = useTheme();
  const { palette, typography } = theme;
  // The added Record type is needed because CSSProperties doesn't accept custom properties. Shadow
  // 8 has to match `elevation={8}` in MuiBottomBar. `--Paper-overlay` isn't set here; where no
  // ancestor sets it either, the background image falls back to none.
  const paper: CSSProperties & Record<'--Paper-shadow', string> = {
    '--Paper-shadow': theme.shadows[8],
    backgroundColor: palette.background.paper,
    color: palette.text.primary,
    transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)',
    borderRadius: theme.shape.borderRadius,
    boxShadow: 'var(--Paper-shadow)',
    backgroundImage: 'var(--Paper-overlay)',
    paddingBottom: 'env(safe-area-inset-bottom)',
  };
  // Each label is paired with its page here, so unlike in MuiBottomBar a tap doesn't depend on the
  // order of `HomePageType.values`.
  const tabs = [
    { page: HomePageType.DASHBOARD, label: 'Activity', icon: <PlainIcon path={activityPath} /> },
    {
      page: HomePageType.INVENTORY,
      label: 'Inventory',
      icon: <InventoryTabIcon selected={current === HomePageType.INVENTORY} />,
    },
    { page: HomePageType.PEOPLES, label: 'People', icon: <PlainIcon path={peoplePath} /> },
  ];
  return (
    <nav
      className="MuiPaper-root MuiPaper-elevation MuiPaper-rounded MuiPaper-elevation8"
      aria-label="Home tabs"
      style={paper}
    >
      <div
        className="MuiBottomNavigation-root"
        style={{ ...plainNavigation, backgroundColor: palette.background.paper }}
      >
        {tabs.map(({ page, label, icon }) => {
          // Serves as class suffix and as flag: the leading space separates it from the class
          // before it, and the empty string means not selected. With `current` on Inventory, the
          // Inventory tab gets ` Mui-selected`, the primary colour and a 14px label, while People
          // gets an empty suffix, the disabled colour and 12px.
          const selected = page === current ? ' Mui-selected' : '';
          return (
            <button
              key={label}
              className={`MuiButtonBase-root MuiBottomNavigationAction-root${selected}`}
              style={{
                ...plainTab,
                color: selected === '' ? palette.text.disabled : palette.primary.main,
              }}
              tabIndex={0}
              type="button"
              onClick={() => {
                onTabTapped(page);
              }}
            >
              {icon}
              <span
                className={`MuiBottomNavigationAction-label${selected}`}
                style={{
                  fontFamily: typography.fontFamily,
                  fontSize: typography.pxToRem(selected === '' ? 12 : 14),
                  opacity: 1,
                  transition: 'font-size 0.2s 0.1s, opacity 0.2s',
                }}
              >
                {label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

export interface HomeBottomBarProps {
  readonly current: HomePageType;
  /**
   * Called for a tap on the current tab too, so the caller has to cope with a page that is already
   * open.
   */
  readonly onTabTapped: (page: HomePageType) => void;
}

/** The three tabs, always in this order; the current one follows the store. */
export const HomeBottomBar = memo(function HomeBottomBar(props: HomeBottomBarProps) {
  // The first frame draws the bar of plain elements, styled as MUI draws it; MUI's own bar,
  // with its ripples, takes its place once the first page is on screen.
  return useFirstPageShown() ? <MuiBottomBar {...props} /> : <PlainBottomBar {...props} />;
});

/**
 * Declared below HomeBottomBar, which reads it only while rendering, when the module has finished
 * loading.
 */
const MuiBottomBar = memo(function MuiBottomBar({ current, onTabTapped }: HomeBottomBarProps) {
  // MUI numbers the actions from 0 in the order they are written, so `HomePageType.values` has to
  // list Activity's, Inventory's and People's pages in that same order. A page not in the list
  // gives -1, and no tab is selected.
  const index = HomePageType.values.indexOf(current);
  return (
    <Paper component="nav" aria-label="Home tabs" elevation={8} sx={bar}>
      <BottomNavigation
        showLabels
        // The bar grows with large text rather than push its labels off the screen.
        sx={navigation}
        value={index}
        onChange={(_event, value: number) => {
          // The way back from position to page: a tap on People arrives as 2 and reports
          // `values[2]`. A position outside the list is ignored.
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
