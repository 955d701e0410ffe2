import type { FakeProperty } from '../inventory/model';
import { refuse } from '../refusal';
import { dataTypeById } from './property-catalogue';

type Values = Pick<FakeProperty, 'intValue' | 'decimalValue' | 'stringValue' | 'dateTimeValue'>;

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The value a property body gives in the field its data type stores, checked as every road
 * that stores a value checks it: a whole number within ±2^53, a finite decimal, a text, a date
 * that parses. Value fields of the other storage types are not kept.
 */
export function checkedValue(body: Readonly<Record<string, unknown>>, dataTypeId: unknown): Values {
  const type = dataTypeById(dataTypeId);
  if (type === undefined) return refuse(400, 'Unknown data type');
  switch (type.storageDataType) {
    case 'int': {
      const value = body.intValue;
      if (!given(value)) return {};
      if (!Number.isSafeInteger(value)) return refuse(400, 'intValue must be a whole number');
      return { intValue: value as number };
    }
    case 'decimal': {
      const value = body.decimalValue;
      if (!given(value)) return {};
      // 1e400 reads as Infinity, which no answer could carry.
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        return refuse(400, 'decimalValue must be a number');
      }
      return { decimalValue: value };
    }
    case 'string': {
      const value = body.stringValue;
      if (!given(value)) return {};
      if (typeof value !== 'string') return refuse(400, 'stringValue must be text');
      return { stringValue: value };
    }
    case 'dateTime': {
      const value = body.dateTimeValue;
      if (!given(value)) return {};
      if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
        return refuse(400, 'dateTimeValue must be a date');
      }
      return { dateTimeValue: value };
    }
  }
}
