import { perService } from '../per-service';
import type { FakeProperty } from '../inventory/model';

/** A property value of a printer (object properties live with the objects). */
export interface FakePrinterProperty extends FakeProperty {
  readonly printerId: number;
}

/** An attribute set on the properties of one name and data type in a workspace. */
export interface FakePropertyAttribute {
  readonly teamId: string;
  readonly attributeId: number;
  readonly dataTypeId: number;
  readonly propertyName: string;
  value: string | null;
}

export class PropertyStore {
  readonly printerProperties = new Map<string, FakePrinterProperty>();
  readonly attributes: FakePropertyAttribute[] = [];

  ofPrinter(printerId: number): FakePrinterProperty[] {
    return [...this.printerProperties.values()].filter((p) => p.printerId === printerId);
  }

  attributesOf(teamId: string): FakePropertyAttribute[] {
    return this.attributes.filter((a) => a.teamId === teamId);
  }

  /** The attributes that apply to a property of this name and data type. */
  attributesFor(teamId: string, name: string, dataTypeId: number): FakePropertyAttribute[] {
    return this.attributesOf(teamId).filter(
      (a) => a.dataTypeId === dataTypeId && a.propertyName.toLowerCase() === name.toLowerCase(),
    );
  }

  findAttribute(
    teamId: string,
    key: { attributeId: number; dataTypeId: number; propertyName: string },
  ): FakePropertyAttribute | undefined {
    return this.attributesOf(teamId).find(
      (a) =>
        a.attributeId === key.attributeId &&
        a.dataTypeId === key.dataTypeId &&
        a.propertyName === key.propertyName,
    );
  }
}

export const propertiesOf = perService(() => new PropertyStore());
