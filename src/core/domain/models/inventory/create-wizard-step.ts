/*
 * Declares the three steps as `Enum` constants, each passing its own name as text; the private
 * constructor blocks further ones.
 */
import { Enum } from '../enum';

/** The steps of the creation wizards. */
export class CreateWizardStep extends Enum {
  static readonly DEFINE_NAME = new CreateWizardStep('DEFINE_NAME');
  static readonly CHOOSE_LOCATION = new CreateWizardStep('CHOOSE_LOCATION');
  static readonly CREATE_ITEMS = new CreateWizardStep('CREATE_ITEMS');

  private constructor(value: string) {
    super(value);
  }
}
