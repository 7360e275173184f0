/*
 * Saves the signed-in customer's record as separate preferences and builds it again from them.
 * Writing relies on `SPHelper` storing nothing for undefined, so a partial record updates only the
 * values it carries. Reading goes through `read`, which turns an absent or unusable value into
 * undefined. Ids may arrive as numbers but come back as text.
 */
import { UpdateProfileReq } from '../../data/bean/login/update_profile_req';
import { StringConst } from '../constant/string_const';
import { maskBody } from '../apiutils/api_log';
import { SPHelper } from './sp_helper';

/** The text form of an id; none stays none so that it writes nothing. */
function idText(value: string | number | undefined): string | undefined {
  // `String(undefined)` would be the text "undefined", which would be stored and later read as a
  // real id.
  return value === undefined ? undefined : String(value);
}

/**
 * Turns "" into undefined so that the write is skipped and the earlier value stays.
 */
function whenNotEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Earlier versions could store the text "null" for a missing value: it means absent. */
async function read(key: string): Promise<string | undefined> {
  const value = await SPHelper.getPreference(key);
  return value === 'null' ? undefined : value;
}

/** The signed-in customer's values in the preferences. */
export class SPManager {
  /**
   * Merges the record into what is stored: undefined fields leave their old values alone. The
   * promise doesn't report failed writes, which `SPHelper` logs.
   */
  static async setUserInfo(record: UpdateProfileReq): Promise<void> {
    console.log(
      `OPenCCCC  ${record.officeOpenTime ?? 'null'} -- ${record.officeCloseTime ?? 'null'}`,
    );
    // Only the four values passed through `whenNotEmpty` keep their old value on ""; for the
    // others, such as the name, "" is stored and replaces it.
    const writes: [string, string | undefined][] = [
      [StringConst.PREF_CUSTOMER_ID, idText(record.customerId)],
      [StringConst.PREF_NAME, record.name],
      [StringConst.PREF_EMAIL, record.email],
      [StringConst.PREF_DOB, record.dob],
      [StringConst.PREF_MOBILE, record.mobile],
      [StringConst.PREF_ADDRESS, record.address],
      [StringConst.PREF_IMAGE, record.customerImage],
      [StringConst.PREF_CITY_ID, idText(record.cityId)],
      [StringConst.PREF_REFERREL, whenNotEmpty(record.referrelCode)],
      [StringConst.PREF_OFFICE_OPEN_TIME, whenNotEmpty(record.officeOpenTime)],
      [StringConst.PREF_OFFICE_CLOSE_TIME, whenNotEmpty(record.officeCloseTime)],
      [StringConst.PREF_WHATSAPP_NO, whenNotEmpty(record.whatsappNo)],
      [StringConst.PREF_CENTER_ID, idText(record.centerId)],
    ];
    // Started in order without waiting: the store applies them in that order.
    for (const [key, value] of writes) void SPHelper.setPreference(key, value);
  }

  /**
   * Returns a record even when nothing is stored, with its fields undefined. A value added to
   * `setUserInfo` needs its matching read here.
   */
  static async getUserInfo(): Promise<UpdateProfileReq> {
    const record = new UpdateProfileReq();
    record.customerId = await read(StringConst.PREF_CUSTOMER_ID);
    record.name = await read(StringConst.PREF_NAME);
    record.email = await read(StringConst.PREF_EMAIL);
    record.dob = await read(StringConst.PREF_DOB);
    record.mobile = await read(StringConst.PREF_MOBILE);
    record.address = await read(StringConst.PREF_ADDRESS);
    record.customerImage = await read(StringConst.PREF_IMAGE);
    record.cityId = await read(StringConst.PREF_CITY_ID);
    record.centerId = await read(StringConst.PREF_CENTER_ID);
    record.referrelCode = await read(StringConst.PREF_REFERREL);
    record.officeOpenTime = await read(StringConst.PREF_OFFICE_OPEN_TIME);
    record.officeCloseTime = await read(StringConst.PREF_OFFICE_CLOSE_TIME);
    record.whatsappNo = await read(StringConst.PREF_WHATSAPP_NO);
    console.log(`object userInfo : ${JSON.stringify(maskBody(record.toJson()))}`);
    return record;
  }

  /**
   * Gives the id as text even if it was saved as a number: 7 comes back as "7".
   */
  static getCustomerId(): Promise<string | undefined> {
    return read(StringConst.PREF_CUSTOMER_ID);
  }

  /**
   * Clears the store as a whole, not key by key, so a new preference needs no change here.
   */
  static async clearPref(): Promise<void> {
    await SPHelper.clearPreference();
  }
}
