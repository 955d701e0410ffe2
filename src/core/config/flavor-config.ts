import { Enum } from '../domain/models/enum';

export class Flavor extends Enum {
  static readonly PROD = new Flavor('PROD');
}

export interface FlavorValues {
  /** The label-link prefix: a host followed by "/?". */
  readonly labelLinkPrefix: string;
}

/** The flavour of the running build; the first one made in the process is kept. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  private constructor(
    readonly flavor: Flavor,
    readonly name: string,
    readonly values: FlavorValues,
  ) {}

  static create(flavor: Flavor, values: FlavorValues): FlavorConfig {
    FlavorConfig._instance ??= new FlavorConfig(
      flavor,
      FlavorConfig.enumName(`Flavor.${flavor.value}`),
      values,
    );
    return FlavorConfig._instance;
  }

  static get instance(): FlavorConfig {
    if (FlavorConfig._instance === undefined) throw new Error('no flavour configured');
    return FlavorConfig._instance;
  }

  static getName(): string {
    return FlavorConfig.enumName('Flavor.PROD');
  }

  /** The part after the last "." (the whole text when it has none). */
  static enumName(text: string): string {
    return text.slice(text.lastIndexOf('.') + 1);
  }

  static resetForTests(): void {
    FlavorConfig._instance = undefined;
  }
}
