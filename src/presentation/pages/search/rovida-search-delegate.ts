import type { Inventory } from '../../../core/domain/models/inventory';
import { SearchTab } from '../../../core/domain/models/search/search-tab';

/** The name the search page is pushed by. */
export const SEARCH_PAGE = 'SearchPage';

export interface RovidaSearchDelegateArguments {
  /** A query to put into the field and search for as soon as the page shows. */
  readonly initialQuery?: string | undefined;
  /** When set, picking a result hands the object here instead of opening it. */
  readonly inventoryCallBack?: ((inventory: Inventory) => void) | undefined;
  /** False: the page opens straight on its results, without the keyboard. */
  readonly isShowKeyboard?: boolean | undefined;
  /** A hint shown above the tabs for a few seconds. */
  readonly tooltipText?: string | undefined;
}

/**
 * What one opening of the search page is for. A delegate may be opened more than once; what it
 * consumed (the initial query, the hint, the keyboard) stays consumed, and so do its tab and
 * the text of its last inventory search.
 */
export class RovidaSearchDelegate {
  initialQuery: string | undefined;
  readonly inventoryCallBack: ((inventory: Inventory) => void) | undefined;
  isShowKeyboard: boolean;
  tooltipText: string | undefined;
  currentTab: SearchTab = SearchTab.inventory;
  lastInventoryQuery: string | undefined = undefined;
  analyticsTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(args: RovidaSearchDelegateArguments = {}) {
    this.initialQuery = args.initialQuery;
    this.inventoryCallBack = args.inventoryCallBack;
    this.isShowKeyboard = args.isShowKeyboard ?? true;
    this.tooltipText = args.tooltipText;
  }
}
