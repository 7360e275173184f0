/** The one-time password check for a mobile number. */
export class VerifyOtpReq {
  constructor(
    readonly mobile: string,
    readonly otp: string,
  ) {}

  toJson(): Record<string, string> {
    return { mobile: this.mobile, otp: this.otp };
  }
}
