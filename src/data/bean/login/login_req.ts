/** The login request: the typed mobile number, this device's id and its push token. */
export class LoginReq {
  constructor(
    readonly mobile: string,
    readonly deviceId: string,
    readonly fcmToken: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      mobile: this.mobile,
      device_id: this.deviceId,
      fcmToken: this.fcmToken,
      refer_code: '',
    };
  }
}
