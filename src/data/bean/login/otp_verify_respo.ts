import {
  asJsonObject,
  readIdText,
  readText,
  readTextOrNumber,
} from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** The answer of the one-time password check. */
export class OtpVerifyRespo {
  statusCode?: string;
  message?: string;
  /** Kept as sent: the backend gives it as text or as a number. */
  customerId?: string | number;
  mobile?: string;
  referurl?: string;
  name?: string;
  email?: string;
  dob?: string;
  /** Sent as text or as a number; kept as text. */
  cityId?: string;
  cityName?: string;
  centerId?: string;
  stationName?: string;
  address?: string;
  customerImage?: string;
  /** "true" when the profile is complete, "false" while it is still to be filled in. */
  profileStatus?: string;
  referCode?: string;
  officeOpenTime?: string;
  officeCloseTime?: string;
  whatsappNo?: string;

  static fromJson(json: unknown): OtpVerifyRespo {
    const map = asJsonObject(json);
    const respo = new OtpVerifyRespo();
    readStatus(map, respo);
    respo.customerId = readTextOrNumber(map, 'customer_id');
    respo.mobile = readText(map, 'mobile');
    respo.referurl = readText(map, 'referurl');
    respo.name = readText(map, 'name');
    respo.email = readText(map, 'email');
    respo.dob = readText(map, 'dob');
    respo.cityId = readIdText(map, 'city_id');
    respo.cityName = readText(map, 'city_name');
    respo.centerId = readIdText(map, 'center_id');
    respo.stationName = readText(map, 'station_name');
    respo.address = readText(map, 'address');
    respo.customerImage = readText(map, 'customer_image');
    respo.profileStatus = readText(map, 'profile_status');
    respo.referCode = readText(map, 'refer_code');
    respo.officeOpenTime = readText(map, 'office_open_time');
    respo.officeCloseTime = readText(map, 'office_close_time');
    respo.whatsappNo = readText(map, 'whatsapp_no');
    return respo;
  }

  toJson(): Record<string, string | number | null> {
    return {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
      mobile: this.mobile ?? null,
      referurl: this.referurl ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      dob: this.dob ?? null,
      city_id: this.cityId ?? null,
      city_name: this.cityName ?? null,
      center_id: this.centerId ?? null,
      station_name: this.stationName ?? null,
      address: this.address ?? null,
      customer_image: this.customerImage ?? null,
      profile_status: this.profileStatus ?? null,
      refer_code: this.referCode ?? null,
      office_open_time: this.officeOpenTime ?? null,
      office_close_time: this.officeCloseTime ?? null,
      whatsapp_no: this.whatsappNo ?? null,
    };
  }
}
