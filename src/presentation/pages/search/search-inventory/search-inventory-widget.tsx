/*
 * Lays out the inventory and favourites tabs on one shared scroll component. That component reads
 * the search model and the printing model from the store connectors, draws optional content above,
 * then passes the list matching the tab to the results widget. The inventory tab supplies filters
 * and history as that upper content, while the favourites tab supplies none. User actions go two
 * ways: picks and query texts go up to the page through props, and searches go to the store
 * through the model.
 */
import type { ReactNode } from 'react';
import type { Inventory } from '../../../../core/domain/models/inventory';
import { getTeamName } from '../../../../core/utils/team-utils';
import { StoreConnectors } from '../../../connectors/store-connectors';
import type { InventorySelectController } from '../../../utils/select-controller';
import type { NotifyChanger } from '../../../widgets/lists/notify-changer';
import { SliverContainer } from '../../../widgets/lists/sliver-container';
import { SearchFiltersWidget } from './search-filters-widget';
import { currentUserHistory, type SearchInventoryViewModel } from './search-inventory-view-model';
import { SearchParamsHistoryWidget } from './search-params-history-widget';
import { SuggestionListWidget } from './suggestion-list-widget';

export interface SearchTabPageProps {
  readonly onPick: (inventory: Inventory) => void;
  readonly onQuery: (text: string) => void;
  readonly controller: InventorySelectController;
  readonly selectionMode: NotifyChanger<boolean>;
}

/** One tab's scroll: what stands above its results, then the results. */
function ResultsTab({
  isFavorites,
  above,
  ...props
}: Omit<SearchTabPageProps, 'onQuery'> & {
  readonly isFavorites: boolean;
  /**
   * A function rather than ready-made nodes, so the upper content is drawn from the same model
   * that feeds the results below it.
   */
  readonly above?: (model: SearchInventoryViewModel) => ReactNode;
}) {
  // Both tabs read the same model, loading status included; isFavorites merely decides which of
  // its two lists is shown and which header options apply.
  const model = StoreConnectors.searchInventoryTab();
  const printing = StoreConnectors.labelPrinting();
  return (
    <SliverContainer>
      {above?.(model)}
      <SuggestionListWidget
        inventories={isFavorites ? model.favoritesSuggestions : model.inventorySuggestions}
        onPick={props.onPick}
        loadingStatus={model.loadingStatus}
        teamName={getTeamName(model.currentTeam)}
        controller={props.controller}
        selectionMode={props.selectionMode}
        countWord="Objects"
        isShowTitle={!isFavorites}
        isShowRemoveFavorites={isFavorites}
        printingViewModel={printing}
        actions={model.list}
      />
    </SliverContainer>
  );
}

/** The inventory tab: filters and history above the found objects, in one scroll. */
export function SearchInventoryWidget({ onQuery, ...props }: SearchTabPageProps) {
  return (
    <ResultsTab
      {...props}
      isFavorites={false}
      above={(model) => (
        <>
          <SearchFiltersWidget
            params={model.currentParams}
            setParams={model.setParams}
            teamUsers={model.teamUsers}
            defaultParams={model.defaultParams}
          />
          <SearchParamsHistoryWidget
            entries={currentUserHistory(model)}
            onClear={model.clearHistory}
            onTap={(entry) => {
              // The page gets the text through onQuery before the search starts, with an empty
              // string for an entry that has no query. The search itself receives the whole entry,
              // so whatever else was stored with it applies again, not just the words.
              onQuery(entry.query ?? '');
              model.search(entry);
            }}
          />
        </>
      )}
    />
  );
}

/** The favourites tab: only the found favourites. */
export function SearchFavoritesWidget(props: Omit<SearchTabPageProps, 'onQuery'>) {
  // Without upper content the scroll holds the results alone. The flag also hides the results
  // title and adds the menu entry for removing favourites.
  return <ResultsTab {...props} isFavorites />;
}
