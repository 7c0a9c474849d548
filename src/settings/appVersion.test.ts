describe('appVersionName', () => {
  afterEach(() => {
    jest.resetModules();
  });

  it.each([
    ['the installed app reports one', '2.4.1', '2.4.1'],
    ['there is no installed app (a browser)', null, '1.0.0'],
  ])('when %s, gives %p', async (_case, installed, expected) => {
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: installed }));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
    const { appVersionName } = await import('./appVersion');
    expect(appVersionName()).toBe(expected);
  });
});
