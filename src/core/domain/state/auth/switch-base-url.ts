import { isAcceptableServerAddress } from '../../../config/server-address';
import { Api } from '../../../data/api/api';
import { LocalStore } from '../../../utils/session/local-store';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';

/**
 * Makes the address the server of every later request. An address that is not https (or
 * plain http on this machine) is refused and nothing changes. Another server must not see
 * this one's session, so moving to another origin first forgets the session, its workspace
 * and the finished-sign-in flag. Resolves, true, once all is done; false when refused.
 */
export async function switchBaseUrl(address: string): Promise<boolean> {
  if (!isAcceptableServerAddress(address)) return false;
  const kvs = await LocalStore.ready();
  if (new URL(address).origin !== new URL(Api.baseUrl).origin) {
    await Api.instance.auth.signOut();
    await kvs.setString(LocalStoreKeys.currentTeamId, '');
    await kvs.setBool(LocalStoreKeys.isAuthorized, false);
  }
  await kvs.setString(LocalStoreKeys.baseUrl, address);
  Api.init({ baseUrl: address });
  return true;
}
