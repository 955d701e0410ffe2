import { Enum } from '../../models/enum';

/** The home page's tabs; the stored number is the position in `HomePageType.values`. */
export class HomePageType extends Enum {
  static readonly DASHBOARD = new HomePageType('DASHBOARD');
  static readonly INVENTORY = new HomePageType('INVENTORY');
  static readonly PEOPLES = new HomePageType('PEOPLES');
  static readonly values: readonly HomePageType[] = [
    HomePageType.DASHBOARD,
    HomePageType.INVENTORY,
    HomePageType.PEOPLES,
  ];
}
