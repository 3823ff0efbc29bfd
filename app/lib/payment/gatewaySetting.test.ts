/** Which gateway a build uses: the setting when it names one, otherwise the platform's default. */
type Setting = 'native' | 'test';

/** The phone's setting module, loaded as Expo reports this execution environment. */
function phoneSetting(value: string | undefined, executionEnvironment: string): Setting {
  let read!: () => Setting;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use this call's
    // `executionEnvironment`. It has to run before the require below, which loads the setting
    // module against it.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { executionEnvironment },
      ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
    }));
    read = require('./gatewaySetting').paymentGatewaySetting;
  });
  return withSetting(value, read);
}

/**
 * The setting functions read the variable when called, not when loaded, so it only needs to be in
 * place around `read()`.
 */
function withSetting(value: string | undefined, read: () => Setting): Setting {
  const before = process.env.EXPO_PUBLIC_PAYMENT_GATEWAY;
  if (value === undefined) delete process.env.EXPO_PUBLIC_PAYMENT_GATEWAY;
  else process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = value;
  try {
    return read();
  } finally {
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = before;
  }
}

describe('the payment gateway setting', () => {
  // ' Native ' is trimmed and lower-cased to 'native', which then beats the store client's default
  // of 'test'. A blank or unknown value such as 'simulator' names no gateway, so the environment
  // decides.
  it.each<[string | undefined, string, Setting]>([
    [undefined, 'storeClient', 'test'],
    [undefined, 'bare', 'native'],
    [undefined, 'standalone', 'native'],
    ['', 'storeClient', 'test'],
    ['test', 'bare', 'test'],
    [' Native ', 'storeClient', 'native'],
    ['simulator', 'bare', 'native'],
  ])('on a phone, %p in %s gives %s', (value, environment, expected) => {
    expect(phoneSetting(value, environment)).toBe(expected);
  });

  // The browser has no execution environment to consult, so an unset or unknown value gives
  // 'test'.
  it.each<[string | undefined, Setting]>([
    [undefined, 'test'],
    ['native', 'native'],
    ['TEST', 'test'],
    ['store', 'test'],
  ])('in a browser, %p gives %s', (value, expected) => {
    // Required by its full name so that the browser variant is tested whatever platform the test
    // run resolves to.
    const { paymentGatewaySetting } = require('./gatewaySetting.web') as typeof import('./gatewaySetting.web');
    expect(withSetting(value, paymentGatewaySetting)).toBe(expected);
  });
});
