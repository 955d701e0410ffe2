import type { Inventory } from '../../../../core/domain/models/inventory';
import { getTeamName } from '../../../../core/utils/team-utils';
import { useViewModel } from '../../../connectors/store-context';
import type { InventorySelectController } from '../../../utils/select-controller';
import { useLabelPrintingViewModel } from '../../../widgets/labels/label-printing-view-model';
import type { NotifyChanger } from '../../../widgets/lists/notify-changer';
import { SliverContainer } from '../../../widgets/lists/sliver-container';
import { buildSearchInventoryViewModel, currentUserHistory } from './search-inventory-view-model';
import { SearchFiltersWidget } from './search-filters-widget';
import { SearchParamsHistoryWidget } from './search-params-history-widget';
import { SuggestionListWidget } from './suggestion-list-widget';

export interface SearchTabPageProps {
  readonly onPick: (inventory: Inventory) => void;
  readonly onQuery: (text: string) => void;
  readonly controller: InventorySelectController;
  readonly selectionMode: NotifyChanger<boolean>;
}

/** The inventory tab: filters and history above the found objects, in one scroll. */
export function SearchInventoryWidget(props: SearchTabPageProps) {
  const model = useViewModel(buildSearchInventoryViewModel);
  const printing = useLabelPrintingViewModel();
  return (
    <SliverContainer>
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
          props.onQuery(entry.query ?? '');
          model.search(entry);
        }}
      />
      <SuggestionListWidget
        inventories={model.inventorySuggestions}
        onPick={props.onPick}
        loadingStatus={model.loadingStatus}
        teamName={getTeamName(model.currentTeam)}
        controller={props.controller}
        selectionMode={props.selectionMode}
        countWord="Objects"
        isShowTitle
        isShowRemoveFavorites={false}
        printingViewModel={printing}
      />
    </SliverContainer>
  );
}

/** The favourites tab: only the found favourites. */
export function SearchFavoritesWidget(props: Omit<SearchTabPageProps, 'onQuery'>) {
  const model = useViewModel(buildSearchInventoryViewModel);
  const printing = useLabelPrintingViewModel();
  return (
    <SliverContainer>
      <SuggestionListWidget
        inventories={model.favoritesSuggestions}
        onPick={props.onPick}
        loadingStatus={model.loadingStatus}
        teamName={getTeamName(model.currentTeam)}
        controller={props.controller}
        selectionMode={props.selectionMode}
        countWord="Objects"
        isShowTitle={false}
        isShowRemoveFavorites
        printingViewModel={printing}
      />
    </SliverContainer>
  );
}
