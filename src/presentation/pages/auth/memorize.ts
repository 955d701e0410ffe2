import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { provideMemorizeList } from '../../../core/utils/memorize-list';
import { LocalStore } from '../../../core/utils/session/local-store';
import { LocalStoreKeys } from '../../../core/utils/session/local-store-keys';
import type { Dispatch } from '../../connectors/store-context';

const same = (a: string, b: string) => a === b;

/** Puts the server text first in the remembered servers, in the state and on the device. */
export async function memorizeServer(
  text: string,
  list: readonly string[],
  dispatch: Dispatch,
): Promise<void> {
  const next = provideMemorizeList(text, list, same);
  dispatch(AuthActions.stateSetMemorizationServer(next));
  const kvs = await LocalStore.ready();
  await kvs.setStringList(LocalStoreKeys.enteredServers, next);
}

/** Puts the address first in the remembered addresses, in the state and on the device. */
export async function memorizeEmail(
  text: string,
  list: readonly string[],
  dispatch: Dispatch,
): Promise<void> {
  const next = provideMemorizeList(text, list, same);
  dispatch(AuthActions.stateSetMemorizationEmail(next));
  const kvs = await LocalStore.ready();
  await kvs.setStringList(LocalStoreKeys.enteredEmails, next);
}
