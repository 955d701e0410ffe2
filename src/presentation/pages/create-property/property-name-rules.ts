import type { Property, PropertyTemplate } from '../../../core/domain/models/property';

export const PROPERTY_EXISTS = 'This property already exists';

/**
 * The message under the name of a new property, or null when the name is valid. The owner's
 * names count in any letter case; a template's name counts only in another case than its own,
 * since typing it as it stands reuses the template.
 */
export function propertyNameError(
  text: string,
  ownProperties: readonly Property[],
  templates: readonly PropertyTemplate[],
): string | null {
  if (text === '') return 'Please enter some text';
  const lower = text.toLowerCase();
  if (ownProperties.some((p) => p.name?.toLowerCase() === lower)) return PROPERTY_EXISTS;
  if (templates.some((t) => t.name !== text && t.name?.toLowerCase() === lower)) {
    return PROPERTY_EXISTS;
  }
  if (text.startsWith(' ')) return "Shouldn't start with a space";
  if (text.endsWith(' ')) return "Shouldn't end with a space";
  return null;
}
