import { Enum } from '../enum';

/** Direction of a sort. */
export class SortType extends Enum {
  static readonly Ascending = new SortType('Ascending');
  static readonly Descending = new SortType('Descending');
  static readonly values: readonly SortType[] = [SortType.Ascending, SortType.Descending];

  private constructor(value: string) {
    super(value);
  }
}

/**
 * A sort option: the title of the sort key and a direction. Unlike the other enumerations, two
 * options are equal when title and direction are, whether constants or built at run time.
 */
export class ListSortType extends Enum {
  static readonly nameAscending = new ListSortType('Name', SortType.Ascending);
  static readonly nameDescending = new ListSortType('Name', SortType.Descending);
  static readonly storageDateAscending = new ListSortType('Storage date', SortType.Ascending);
  static readonly storageDateDescending = new ListSortType('Storage date', SortType.Descending);
  static readonly creationDateAscending = new ListSortType('Creation date', SortType.Ascending);
  static readonly creationDateDescending = new ListSortType('Creation date', SortType.Descending);
  static readonly lastUpdatedAscending = new ListSortType('Last updated', SortType.Ascending);
  static readonly lastUpdatedDescending = new ListSortType('Last updated', SortType.Descending);
  static readonly locationNameAscending = new ListSortType('Location name', SortType.Ascending);
  static readonly locationNameDescending = new ListSortType('Location name', SortType.Descending);
  static readonly values: readonly ListSortType[] = [
    ListSortType.nameAscending,
    ListSortType.nameDescending,
    ListSortType.storageDateAscending,
    ListSortType.storageDateDescending,
    ListSortType.creationDateAscending,
    ListSortType.creationDateDescending,
    ListSortType.lastUpdatedAscending,
    ListSortType.lastUpdatedDescending,
    ListSortType.locationNameAscending,
    ListSortType.locationNameDescending,
  ];
  /** The titles the sort dialog offers. */
  static readonly dialogTitles: readonly string[] = [
    'Name',
    'Storage date',
    'Creation date',
    'Last updated',
  ];
  /** Lists start sorted by name, ascending. */
  static readonly initial = ListSortType.nameAscending;

  private constructor(
    value: string,
    readonly sortType: SortType,
  ) {
    super(value);
  }

  /** A sort option built at run time; equal to the constant of the same title and direction. */
  static of(title: string, sortType: SortType): ListSortType {
    return new ListSortType(title, sortType);
  }

  static equals(a: ListSortType | undefined, b: ListSortType | undefined): boolean {
    if (a === b) return true;
    if (a === undefined || b === undefined) return false;
    return a.value === b.value && a.sortType === b.sortType;
  }

  /** A key derived from the title and the direction, for maps and sets. */
  hashKey(): string {
    return `${this.value}|${this.sortType.value}`;
  }

  equals(other: ListSortType | undefined): boolean {
    return ListSortType.equals(this, other);
  }
}
