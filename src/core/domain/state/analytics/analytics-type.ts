/*
 * Gives the app a fixed set of analytics events as shared static instances. Callers hand one to
 * `AnalyticsActions.createLogEvent`, which reads only `eventName`, so the lower-case string
 * travels in the action, not the instance. The reducer keeps that string as the last event's type,
 * and the epic passes it to the send function.
 */
import { Enum } from '../../models/enum';

/** The analytics events; each is sent under its value in lower case, without parameters. */
export class AnalyticsType extends Enum {
  /**
   * Constant and value string are spelled alike. Changing the string changes the name that is
   * sent, while renaming the constant touches callers only. A further instance also raises the
   * count of 24 that the analytics test expects.
   */
  static readonly GET_ERROR_SCREEN = new AnalyticsType('GET_ERROR_SCREEN');
  static readonly SHOW_RELEASE_NOTE = new AnalyticsType('SHOW_RELEASE_NOTE');
  static readonly SCAN_BUTTON = new AnalyticsType('SCAN_BUTTON');
  static readonly SEARCH = new AnalyticsType('SEARCH');
  static readonly SCAN_ROVIDA_OBJECT = new AnalyticsType('SCAN_ROVIDA_OBJECT');
  static readonly SCAN_OTHER_OBJECT = new AnalyticsType('SCAN_OTHER_OBJECT');
  static readonly CREATE_LOCATION = new AnalyticsType('CREATE_LOCATION');
  static readonly CREATE_SERIES = new AnalyticsType('CREATE_SERIES');
  static readonly CREATE_SINGLE_ITEM = new AnalyticsType('CREATE_SINGLE_ITEM');
  static readonly CREATE_QUICK_ITEM = new AnalyticsType('CREATE_QUICK_ITEM');
  static readonly MOVE_OBJECT = new AnalyticsType('MOVE_OBJECT');
  static readonly ADD_PHOTO = new AnalyticsType('ADD_PHOTO');
  static readonly ADD_FILE = new AnalyticsType('ADD_FILE');
  static readonly ADD_PROPERTY = new AnalyticsType('ADD_PROPERTY');
  static readonly CHANGE_PROPERTY_VALUE = new AnalyticsType('CHANGE_PROPERTY_VALUE');
  static readonly PRINT_LABEL = new AnalyticsType('PRINT_LABEL');
  static readonly INVITE = new AnalyticsType('INVITE');
  static readonly JOIN_WS = new AnalyticsType('JOIN_WS');
  static readonly CREATE_WS = new AnalyticsType('CREATE_WS');
  static readonly CREATE_USER = new AnalyticsType('CREATE_USER');
  static readonly CONTACT_INSTAGRAM = new AnalyticsType('CONTACT_INSTAGRAM');
  static readonly CONTACT_TWITTER = new AnalyticsType('CONTACT_TWITTER');
  static readonly CONTACT_TELEGRAM_PRIV = new AnalyticsType('CONTACT_TELEGRAM_PRIV');
  static readonly CONTACT_WHATSAPP_PRIV = new AnalyticsType('CONTACT_WHATSAPP_PRIV');

  /** The name the event is sent under. */
  get eventName(): string {
    // Derived on each read, so `SCAN_BUTTON` gives `scan_button` with no second list of names to
    // keep in step.
    return this.value.toLowerCase();
  }
}
