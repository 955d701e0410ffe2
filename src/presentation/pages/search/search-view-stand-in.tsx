/*
 * Shows a fixed dialog text in place of the search page, with an added note when the delegate
 * opens without the keyboard.
 */
import { StandInDialog } from '../home/stand-ins/dialog-stand-ins';
import type { RovidaSearchDelegate } from './rovida-search-delegate';

/** Stands in for the object search page. */
export function SearchViewStandIn({ delegate }: { readonly delegate: RovidaSearchDelegate }) {
  return (
    <StandInDialog
      title="Search"
      text={`the object search comes with the search feature${delegate.isShowKeyboard ? '' : ' (opened without the keyboard)'}.`}
    />
  );
}
