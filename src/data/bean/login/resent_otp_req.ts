/** Asks for a new one-time password for a mobile number. */
export class ResentOtpReq {
  constructor(readonly mobile: string) {}

  toJson(): Record<string, string> {
    return { mobile: this.mobile };
  }
}
