/*
 * Turns an object's preview properties into short paragraphs under its row. The list is walked in
 * its own order, each property is asked for its text, and one without a value leaves no paragraph.
 * The text joins the first value found to the unit.
 */
import type { ReactElement } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { Property } from '../../../core/domain/models/property';
import { provideDateStored } from '../../../core/utils/inventory-utils';
import { MULTI_VALUE_SEPARATOR } from '../../../core/utils/property-utils';
import { Row } from './list-row-tile';

/**
 * The first defined field wins, in the order integer, string, date, decimal. The tests compare
 * with undefined, so 0 and an empty string still count as values.
 */
function valueText(property: Property): string {
  if (property.intValue !== undefined) return String(property.intValue);
  if (property.stringValue !== undefined) {
    return property.stringValue.replaceAll(MULTI_VALUE_SEPARATOR, '•');
  }
  if (property.dateTimeValue !== undefined) return provideDateStored(property.dateTimeValue);
  if (property.decimalValue !== undefined) return String(property.decimalValue);
  return '';
}

/** A preview property as a row shows it: the value, a blank and the unit; nothing without a value. */
export function propertyPreviewText(property: Property): string | undefined {
  const { intValue, stringValue, dateTimeValue, decimalValue } = property;
  if (
    intValue === undefined &&
    stringValue === undefined &&
    dateTimeValue === undefined &&
    decimalValue === undefined
  ) {
    return undefined;
  }
  // An integer 5 with the unit "kg" gives "5 kg"; without a unit the blank stays, as "5 ".
  return `${valueText(property)} ${property.unit ?? ''}`;
}

/** The object's short property values under its row, as elements of the row. */
export function previewProperties(inventory: Inventory): ReactElement | null {
  const list = inventory.previewProperties;
  if (list === undefined || list.length === 0) return null;
  return (
    <div data-testid="preview-properties" className={Row.properties}>
      {list.map((property, index) => {
        const text = propertyPreviewText(property);
        // Skipped here rather than filtered out beforehand, so the index used as a fallback key
        // stays the property's place in the full list.
        if (text === undefined) return null;
        return (
          <p key={property.id ?? index} className={Row.property}>
            {text}
          </p>
        );
      })}
    </div>
  );
}
