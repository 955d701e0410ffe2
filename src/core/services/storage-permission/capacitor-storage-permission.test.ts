/*
 * Checks the state mapping on plain strings, so the cases need no phone and no permission dialog.
 */
import { storageStatusOf } from './capacitor-storage-permission';

describe('the phone storage permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin state %s as %s', (state, status) => {
    expect(storageStatusOf(state)).toBe(status);
  });
});
