/*
 * Gathers fixed display texts and the keys under which customer values are kept in the
 * preferences. `SPManager` writes and reads through the same constants, so both sides stay in
 * step.
 */
import { AppSettings } from './app_settings';

export class StringConst {
  static readonly INVITE_TITLE = 'Zavrino\nRefer and Earn';
  /**
   * Built once when the class loads, so the store link is fixed from then on.
   */
  static readonly REFER_DESC = `Invite and earn 50 point\n\n${AppSettings.storeLink}`;
  static readonly LONG = 'long';
  static readonly REGULAR = 'regular';
  static readonly extended_date_shouldbe_grater =
    'Extended date and time should be grater then drop date and time.';
  static readonly end_date_shouldbe_grater = 'End date and time should be grater then start date.';
  static readonly please_accept_tnc = 'Please accept terms and condition';
  static readonly ERROR = 'Error';
  static readonly tearms_for_service = 'Terms for Services';
  static readonly RUPEE_SYMBOL = '₹';
  static readonly PROFILE_SUCCESSFULLY_UPDATED = 'Profile successfully updated.';
  static readonly DOC_SUCCESSFULLY_UPLOADED = 'Document successfully uploaded.';
  static readonly SUCCESS = 'Success';
  static readonly NO_DATA_FOUND = 'No Data Found';

  // Preference keys.
  static readonly PREF_CUSTOMER_ID = 'PREF_CUSTOMER_ID';
  /**
   * The key's text, not the constant's name, finds a stored value: changing the text makes values
   * already on a device read as absent.
   */
  static readonly PREF_NAME = 'PREF_NAME';
  static readonly PREF_EMAIL = 'PREF_EMAIL';
  static readonly PREF_DOB = 'PREF_DOB';
  static readonly PREF_MOBILE = 'PREF_MOBILE';
  static readonly PREF_ADDRESS = 'PREF_ADDRESS';
  static readonly PREF_IMAGE = 'PREF_IMAGE';
  /**
   * From here several texts differ from their constant's name, so search by both.
   */
  static readonly PREF_CITY_ID = 'CITY_ID';
  static readonly PREF_REFERREL = 'ReferrelCode';
  static readonly PREF_OFFICE_OPEN_TIME = 'ShopOpenTime';
  static readonly PREF_OFFICE_CLOSE_TIME = 'ShopCloseTime';
  static readonly PREF_WHATSAPP_NO = 'WhatsappNo';
  static readonly PREF_CENTER_ID = 'CENTER_ID';
  static readonly PREF_PASSWORD = 'PREF_PASSWORD';
}
