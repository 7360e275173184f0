/** The device's identity as the backend records it. */
export interface DeviceIdentity {
  deviceId(): string;
}

// The Android id and the iOS machine name have no browser counterpart, so the web gives "".
export const webDeviceIdentity: DeviceIdentity = {
  deviceId: () => '',
};

/** A test double whose id is set by the test. */
export class FakeDeviceIdentity implements DeviceIdentity {
  constructor(public id = '') {}

  deviceId(): string {
    return this.id;
  }
}
