/*
 * Declares the deep link actions: one sets the held link, the others ask to open something.
 */
import { payloadAction } from '../store/action';

export const DeepLinkActions = {
  stateSetLink: payloadAction<URL | undefined>('StateSetLinkAction'),
  openLink: payloadAction<URL>('OpenLinkAction'),
  openLinkByLid: payloadAction<string>('OpenLinkByLidAction'),
  openLinkById: payloadAction<string>('OpenLinkByIdAction'),
};
