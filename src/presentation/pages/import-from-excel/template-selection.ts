import type { PropertyTemplate } from '../../../core/domain/models/property';

/** How many columns a template may carry, the default ones included. */
export const MAX_TEMPLATE_COLUMNS = 20;

/**
 * The chosen templates, in the order they were chosen. A template is chosen when the selection
 * holds that very record: templates have no value equality.
 */
export type TemplateSelection = readonly PropertyTemplate[];

/** A chosen template leaves; another joins while there is room beside the defaults. */
export function toggleTemplate(
  selected: TemplateSelection,
  template: PropertyTemplate,
  defaultCount: number,
): TemplateSelection {
  if (selected.includes(template)) return selected.filter((t) => t !== template);
  if (selected.length + defaultCount >= MAX_TEMPLATE_COLUMNS) return selected;
  return [...selected, template];
}

export function isMaximumReached(selected: TemplateSelection, defaultCount: number): boolean {
  return selected.length + defaultCount >= MAX_TEMPLATE_COLUMNS;
}

/** The columns asked for: the chosen ones first when they are included, then the defaults. */
export function includedTemplates(
  includeExisting: boolean,
  selected: TemplateSelection,
  defaults: readonly PropertyTemplate[],
): PropertyTemplate[] {
  return includeExisting ? [...selected, ...defaults] : [...defaults];
}
