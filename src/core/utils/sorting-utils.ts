import { SortType, type ListSortType } from '../domain/models/scan';

// For the dates the dialog's "Newest first" is Ascending, which asks the service for "-".
const sign = (sortType: SortType, ascending: '+' | '-'): string =>
  sortType === SortType.Ascending ? ascending : ascending === '+' ? '-' : '+';

function _buildNameSortType(sortType: SortType): string {
  const s = sign(sortType, '+');
  return `${s}labelLine1;${s}labelLine2;${s}labelLine3`;
}

const _buildStorageSortType = (sortType: SortType): string => `${sign(sortType, '-')}stored`;
const _buildCreationSortType = (sortType: SortType): string => `${sign(sortType, '-')}created`;
const _buildLastUpdatedSortType = (sortType: SortType): string => `${sign(sortType, '-')}modified`;

/** The sort parameter of the inventory list requests. */
export function buildApiSortingValue(sort: ListSortType): string {
  switch (sort.value) {
    case 'Name':
      return _buildNameSortType(sort.sortType);
    case 'Storage date':
      return _buildStorageSortType(sort.sortType);
    case 'Creation date':
      return _buildCreationSortType(sort.sortType);
    case 'Last updated':
      return _buildLastUpdatedSortType(sort.sortType);
    default:
      return _buildNameSortType(SortType.Ascending);
  }
}
