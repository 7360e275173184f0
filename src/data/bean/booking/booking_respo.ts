/*
 * Turns the booking list answer into typed rows and back into the same snake_case keys.
 * BookingRespo.fromJson reads the status pair, then hands each element of booking_list to
 * Booking_list.fromJson; toJson walks the same path in reverse. Every field of a row stays text or
 * undefined, so dates, amounts and the "t"/"f" flags are left for the caller to interpret. A
 * missing text is written as null, a missing list is not written at all.
 */
import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** One booking of the customer's list. */
export class Booking_list {
  /** The booking id; the details are asked for with it. */
  id?: string;
  bookingNo?: string;
  customerName?: string;
  phone?: string;
  /**
   * Text rather than a number, so leading zeros survive.
   */
  bookingOtp?: string;
  /**
   * The day comes first, as in '14-07-2025', so comparing two of these as text does not put them
   * in time order: '02-08-2025' sorts before it.
   */
  pickUpDate?: string;
  pickUpTime?: string;
  expectedDropDate?: string;
  expectedDropTime?: string;
  centerName?: string;
  vehicleImage?: string;
  vehicleModel?: string;
  /** A plain amount. */
  totalAmount?: string;
  bookingStatus?: string;
  bookingDate?: string;
  /** "t" when the booking may be extended. */
  isExpandButton?: string;
  /** "t" when the booking may be upgraded or cancelled. */
  isUpgradeButton?: string;
  /**
   * Date and time share one text here, as in '14-07-2025 12:00', while pick-up and expected drop
   * use two fields each.
   */
  bikeReturnDate?: string;

  /**
   * Throws when the row is not an object or a value is of the wrong kind. Keys not read below are
   * dropped, so toJson cannot give them back.
   */
  static fromJson(json: unknown): Booking_list {
    const map = asJsonObject(json);
    const row = new Booking_list();
    row.id = readText(map, 'id');
    row.bookingNo = readText(map, 'booking_no');
    row.customerName = readText(map, 'customer_name');
    row.phone = readText(map, 'phone');
    row.bookingOtp = readText(map, 'booking_otp');
    row.pickUpDate = readText(map, 'pick_up_date');
    row.pickUpTime = readText(map, 'pick_up_time');
    row.expectedDropDate = readText(map, 'expected_drop_date');
    row.expectedDropTime = readText(map, 'expected_drop_time');
    row.centerName = readText(map, 'center_name');
    row.vehicleImage = readText(map, 'vehicle_image');
    row.vehicleModel = readText(map, 'vehicle_model');
    row.totalAmount = readText(map, 'total_amount');
    row.bookingStatus = readText(map, 'booking_status');
    row.bookingDate = readText(map, 'booking_date');
    row.isExpandButton = readText(map, 'is_expand_button');
    row.isUpgradeButton = readText(map, 'is_upgrade_button');
    row.bikeReturnDate = readText(map, 'bike_return_date');
    return row;
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      booking_no: this.bookingNo ?? null,
      customer_name: this.customerName ?? null,
      phone: this.phone ?? null,
      booking_otp: this.bookingOtp ?? null,
      pick_up_date: this.pickUpDate ?? null,
      pick_up_time: this.pickUpTime ?? null,
      expected_drop_date: this.expectedDropDate ?? null,
      expected_drop_time: this.expectedDropTime ?? null,
      center_name: this.centerName ?? null,
      vehicle_image: this.vehicleImage ?? null,
      vehicle_model: this.vehicleModel ?? null,
      total_amount: this.totalAmount ?? null,
      booking_status: this.bookingStatus ?? null,
      booking_date: this.bookingDate ?? null,
      is_expand_button: this.isExpandButton ?? null,
      is_upgrade_button: this.isUpgradeButton ?? null,
      bike_return_date: this.bikeReturnDate ?? null,
    };
  }
}

/** The customer's bookings. */
export class BookingRespo {
  statusCode?: string;
  message?: string;
  bookingList?: Booking_list[];

  static fromJson(json: unknown): BookingRespo {
    const map = asJsonObject(json);
    const respo = new BookingRespo();
    readStatus(map, respo);
    // One bad row makes the whole answer fail; no row is skipped.
    respo.bookingList = readList(map, 'booking_list', (item) => Booking_list.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
    };
    // Keeps undefined apart from []: an empty list is written as [], a missing one leaves the key
    // out.
    if (this.bookingList !== undefined) {
      json.booking_list = this.bookingList.map((row) => row.toJson());
    }
    return json;
  }
}
