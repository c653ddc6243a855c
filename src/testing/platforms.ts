import { Platform } from 'react-native';

type PhoneOS = 'ios' | 'android';

/**
 * `test` on the named platform, `test.skip` on the other: the app's tests run once as iOS and once as Android, and
 * a behaviour of one platform only is skipped (and reported as skipped) on the other.
 */
export const testOn = (os: PhoneOS): jest.It => (Platform.OS === os ? test : test.skip);
