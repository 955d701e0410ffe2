/*
 * Renders the search page: an app bar with the query field above a tabbed body that shows either
 * suggestions or results. The view owns the query text and the mode, while searches, picks and tab
 * changes go to the view model together with the delegate and the page's services. Opening the
 * page calls the model once; after that, submitting the field moves to the results and focusing or
 * clearing it moves back to suggestions. A change of mode also replaces the body, so state kept
 * inside the body is lost there.
 */
import ClearIcon from '@mui/icons-material/Clear';
import { AppBar, Box, IconButton, InputBase, Toolbar, Tooltip } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { SearchTab } from '../../../core/domain/models/search/search-tab';
import { AppRouter } from '../../../core/router/app-router';
import { StoreConnectors } from '../../connectors/store-connectors';
import { useAppServices } from '../../services/app-services';
import { ErrorManager } from '../../widgets/managers/error-manager';
import { FlavorBanner } from '../../widgets/managers/flavor-banner';
import { PopupMenuButtonWidget } from '../../widgets/menu/popup-menu-button-widget';
import { MenuArrowIcon } from '../home/menu-arrow-icon';
import { SEARCH_PAGE, type RovidaSearchDelegate } from './rovida-search-delegate';
import type { SearchPageServices } from './search-page-view-model';
import { SearchWidget } from './search-widget';
import { PageFrame } from '../../widgets/scaffold/page-frame';
import { useLatest } from '../../utils/use-latest';

const ARROW_MS = 300;

type Mode = 'suggestions' | 'results';

/** The drawer icon turning into the back arrow as the page opens. */
function useArrowProgress(): number {
  // Starts at 1 when motion should be reduced or the browser cannot be asked, so the arrow is
  // finished on the first render and the effect below has nothing to animate.
  const [progress, setProgress] = useState(() =>
    typeof window.matchMedia !== 'function' ||
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
      ? 1
      : 0,
  );
  useEffect(() => {
    if (progress >= 1) return undefined;
    const start = performance.now();
    // The step function stores each newly requested frame in the same variable, so the cleanup
    // cancels the pending frame and not merely the first one.
    let frame = requestAnimationFrame(function step(now) {
      // Half way, at 150 ms, this gives 0.5; a late frame at 360 ms would give 1.2 and is capped
      // to 1, which also ends the loop.
      const t = Math.min(1, (now - start) / ARROW_MS);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
    // Runs once: the animation owns the value from here on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return progress;
}

/**
 * The search page of a delegate, framed like a routed page (the error pages over it): the query field with its buttons over the search body. The
 * suggestions come first (or the results at once, without the keyboard); only entering the
 * results runs a search.
 */
export default function SearchPage({ delegate }: { readonly delegate: RovidaSearchDelegate }) {
  return (
    <FlavorBanner>
      <ErrorManager>
        <SearchView delegate={delegate} />
      </ErrorManager>
    </FlavorBanner>
  );
}

function SearchView({ delegate }: { readonly delegate: RovidaSearchDelegate }) {
  const model = StoreConnectors.searchPage();
  const { logButtonEvent } = useAppServices();
  // Fixed at mount, so the starting mode, the first text, the hint and the autofocus agree with
  // each other even if the delegate changes later.
  const [opensOnResults] = useState(() => !delegate.isShowKeyboard);
  const [mode, setMode] = useState<Mode>(opensOnResults ? 'results' : 'suggestions');
  // Each change of mode builds a new body, with nothing selected.
  const [bodyKey, setBodyKey] = useState(0);
  // A page that opens on its results starts with an empty field, even when the delegate carries an
  // initial query.
  const [query, setQuery] = useState(() => (opensOnResults ? '' : (delegate.initialQuery ?? '')));
  const [hint] = useState(() => (opensOnResults ? undefined : delegate.tooltipText));
  const field = useRef<HTMLInputElement | null>(null);
  const queryRef = useLatest(query);
  const progress = useArrowProgress();

  const services = useMemo<SearchPageServices>(
    () => ({
      logButtonEvent,
      closePage: () => {
        AppRouter.closeNamed(SEARCH_PAGE);
      },
    }),
    [logButtonEvent],
  );

  // The effect runs again whenever the delegate, the model or the services change identity; this
  // flag keeps the opening to one call per mounted page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    model.open(delegate, services);
  }, [delegate, model, services]);

  // Asking for the current mode must do nothing, since a higher key remounts the body: its
  // selections are dropped and its tab is taken from the delegate anew. Without the check, merely
  // focusing the field among the suggestions would rebuild them.
  const switchMode = (next: Mode) => {
    if (next === mode) return;
    setMode(next);
    setBodyKey((k) => k + 1);
  };
  // Leaves the field first, because focus belongs to the suggestions mode, then shows the results
  // and starts the search. The search runs even if the mode did not change, so the same text can
  // be submitted again.
  const submit = () => {
    field.current?.blur();
    switchMode('results');
    model.enterResults(delegate, queryRef.current, services);
  };
  const onPick = (inventory: Inventory) => {
    model.pick(delegate, inventory, services);
  };
  const onTab = (tab: SearchTab) => {
    model.changeTab(delegate, tab, queryRef.current, services);
  };

  return (
    <PageFrame>
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar sx={{ pt: 'env(safe-area-inset-top)', px: 0.5, gap: 0.5 }}>
          <Tooltip title="BACK">
            <IconButton
              aria-label="BACK"
              onClick={services.closePage}
              sx={{ width: 48, height: 48, color: '#000000' }}
            >
              <MenuArrowIcon progress={progress} />
            </IconButton>
          </Tooltip>
          <Box
            component="form"
            role="search"
            onSubmit={(e) => {
              // Without this the browser would carry out its own form submission and load the page
              // anew.
              e.preventDefault();
              submit();
            }}
            sx={{ flex: 1, minWidth: 0 }}
          >
            <InputBase
              inputRef={field}
              value={query}
              placeholder="Search"
              autoFocus={!opensOnResults}
              onChange={(e) => {
                setQuery(e.target.value);
              }}
              onFocus={() => {
                // Returning to the field from the results brings back the suggestions, with the
                // text left as it was.
                switchMode('suggestions');
              }}
              inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', type: 'search' }}
              sx={{
                width: '100%',
                fontSize: 18,
                '& input::-webkit-search-cancel-button': { display: 'none' },
              }}
            />
          </Box>
          {query === '' ? null : (
            <IconButton
              aria-label="Clear"
              onClick={() => {
                // From the results, focusing the field also fires its focus handler before the
                // next render, so the key may rise by two; React batches these updates into one
                // rebuild. Among the suggestions the mode stays and only the text is emptied.
                setQuery('');
                switchMode('suggestions');
                field.current?.focus();
              }}
              sx={{ width: 48, height: 48, color: '#000000' }}
            >
              <ClearIcon />
            </IconButton>
          )}
          <PopupMenuButtonWidget
            items={[
              {
                title: 'Show scan history',
                onTap: model.showScanHistory,
              },
            ]}
            iconColor="#000000"
            padding={1}
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SearchWidget
          key={bodyKey}
          query={query}
          onPick={onPick}
          onQuery={setQuery}
          tab={delegate.currentTab}
          hint={mode === 'suggestions' ? hint : undefined}
          onTab={onTab}
        />
      </Box>
    </PageFrame>
  );
}
