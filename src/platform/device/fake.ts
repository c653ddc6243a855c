import type { DeviceFacility } from './types';

// A device for tests: fixed values, and a hardware id that a test can change or make fail.
class FakeDevice implements DeviceFacility {
  readonly platformName = 'ios';
  readonly appVersion = '1.4.0';
  readonly buildNumber = '57';
  readonly bundleId = 'app.palvio';
  readonly model = 'iPhone15,2';
  readonly osVersion = '18.1';
  readonly hasNotch = true;
  hardwareId: string | null = 'test-hardware-id';
  hardwareIdFailure: Error | null = null;

  getHardwareId = async (): Promise<string | null> => {
    if (this.hardwareIdFailure) throw this.hardwareIdFailure;
    return this.hardwareId;
  };

  reset(): void {
    this.hardwareId = 'test-hardware-id';
    this.hardwareIdFailure = null;
  }
}

export const fakeDevice = new FakeDevice();
export const device: DeviceFacility = fakeDevice;
