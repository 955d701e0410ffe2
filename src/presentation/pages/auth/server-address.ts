import { Deployment } from '../../../core/config/deployment';
import { defaultServerName } from './auth-fields';

/** Shown under the server field when its address may not be used. */
export const serverRefusedText = 'Use a server address that starts with https://';

/**
 * The API address a server text stands for: the default name is the production address, a
 * text that starts with "http" is an address already, anything else gets "https://".
 */
export function parseRovidaUrl(text: string): string {
  if (text === defaultServerName) return Deployment.productionBaseUrl;
  if (text.startsWith('http')) return text;
  return `https://${text}`;
}
