/*
 * Checks that the installed app's version wins over the configured one, which serves only when
 * none is installed.
 */
import { appVersionName } from './appVersion';

const mockInstalled: { version: string | null } = { version: null };

jest.mock('expo-application', () => ({
  // A getter, so each case's value is read at the call and not fixed at import.
  get nativeApplicationVersion() {
    return mockInstalled.version;
  },
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

describe('appVersionName', () => {
  it.each([
    ['the installed app reports one', '2.4.1', '2.4.1'],
    ['there is no installed app (a browser)', null, '1.0.0'],
  ])('when %s, gives %p', (_case, installed, expected) => {
    mockInstalled.version = installed;
    expect(appVersionName()).toBe(expected);
  });
});
