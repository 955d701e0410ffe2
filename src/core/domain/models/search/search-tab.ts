import { Enum } from '../enum';

/** The tabs of the search page, by their number. */
export class SearchTab extends Enum<number> {
  static readonly inventory = new SearchTab(0);
  static readonly favorites = new SearchTab(1);
  static readonly images = new SearchTab(2);
  static readonly values: readonly SearchTab[] = [
    SearchTab.inventory,
    SearchTab.favorites,
    SearchTab.images,
  ];

  private constructor(value: number) {
    super(value);
  }
}
