import { shallowEqual } from '../../../core/domain/models/copy-with';
import { useViewModel } from '../../connectors/store-context';
import { HomeViewModel } from './home-view-model';

/**
 * The home page's connector, apart from the other pages' so that the first page brings only its
 * own view model. Built on every change of the store; the drawer reads it too. While every field
 * it holds stays the same the last one is kept, so the page, its bars and its scan button draw
 * again only for a change of what they show: the page stays mounted under every page pushed over
 * it.
 */
export function useHomePage(): HomeViewModel {
  return useViewModel(HomeViewModel.build, shallowEqual);
}
