import { asJsonObject, readText, readTextOrNumber } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** The customer record: the update-profile request, its answer, and what the preferences keep. */
export class UpdateProfileReq {
  statusCode?: string;
  message?: string;
  customerId?: string | number;
  name?: string;
  email?: string;
  dob?: string;
  mobile?: string;
  address?: string;
  /** In a request: the new picture as a data text, or empty; elsewhere the picture's address. */
  customerImage?: string;
  cityId?: string | number;
  centerId?: string | number;
  referrelCode?: string;
  officeOpenTime?: string;
  officeCloseTime?: string;
  whatsappNo?: string;

  static fromJson(json: unknown): UpdateProfileReq {
    const map = asJsonObject(json);
    const record = new UpdateProfileReq();
    readStatus(map, record);
    record.customerId = readTextOrNumber(map, 'customer_id');
    record.name = readText(map, 'name');
    record.email = readText(map, 'email');
    record.dob = readText(map, 'dob');
    record.mobile = readText(map, 'mobile');
    record.address = readText(map, 'address');
    record.customerImage = readText(map, 'customer_image');
    record.cityId = readTextOrNumber(map, 'city_id');
    record.centerId = readTextOrNumber(map, 'center_id');
    record.referrelCode = readText(map, 'referrelCode');
    record.officeOpenTime = readText(map, 'office_open_time');
    record.officeCloseTime = readText(map, 'office_close_time');
    record.whatsappNo = readText(map, 'whatsapp_no');
    return record;
  }

  toJson(): Record<string, string | number | null> {
    return {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      dob: this.dob ?? null,
      mobile: this.mobile ?? null,
      address: this.address ?? null,
      customer_image: this.customerImage ?? null,
      city_id: this.cityId ?? null,
      center_id: this.centerId ?? null,
      referrelCode: this.referrelCode ?? null,
      office_open_time: this.officeOpenTime ?? null,
      office_close_time: this.officeCloseTime ?? null,
      whatsapp_no: this.whatsappNo ?? null,
    };
  }
}
