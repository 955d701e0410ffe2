/*
 * Checks the message that stops a production build by passing plain environment objects to
 * missingProductionSettings. Each failing case starts from one complete set and spoils a single
 * entry, so the message can be tested for what it names and for what it leaves out.
 */
import { describe, expect, it } from 'vitest';
import { missingProductionSettings } from './production-settings';

const all = {
  VITE_PRODUCTION_BASE_URL: 'https://api.example.com',
  VITE_LABEL_LINK_PREFIX: 'l.example.com/?',
  VITE_CHAT_API_URL: 'https://chat.example.com',
  VITE_ROOT_SAMPLE_PICTURE_URL: 'https://www.example.com/empty-workspace.svg',
};

describe('production build settings', () => {
  it('lets a build with every setting through', () => {
    expect(missingProductionSettings(all)).toBeUndefined();
  });

  it.each([
    ['missing', { ...all, VITE_PRODUCTION_BASE_URL: undefined }],
    ['empty', { ...all, VITE_PRODUCTION_BASE_URL: '' }],
    ['blank', { ...all, VITE_PRODUCTION_BASE_URL: '  ' }],
  ])('stops a build whose server address is %s, naming the setting', (_how, env) => {
    const message = missingProductionSettings(env);
    expect(message).toContain('VITE_PRODUCTION_BASE_URL');
    // The chat address is still set in these cases, so naming it would mean the message lists
    // settings that were given.
    expect(message).not.toContain('VITE_CHAT_API_URL');
  });

  it('names every missing setting at once', () => {
    const message = missingProductionSettings({});
    for (const key of Object.keys(all)) expect(message).toContain(key);
  });
});
