/*
 * Checks which gateway the payment layer picks and how a result travels from it to a listener.
 * Each test loads a fresh copy of the layer through `loadLayer`, with the setting and the native
 * modules in place first, then starts a payment with `PayEasebuzz`. Where a gateway takes it, the
 * payment ends by a device event or through `TestGateway.finish`. The backend is chosen when the
 * layer is called, not when it loads, so the setting must stay in the environment until the test
 * is over.
 */
import type { GatewayOptions, PaymentResultEvent } from './gateway';

const options = { txnid: 'T1', amount: '160.00', pay_mode: 'production' } as GatewayOptions;

/** The layer loaded afresh for the build's gateway setting, after `setUp` has shaped the native modules. */
function loadLayer(setting: 'native' | 'test', setUp: (rn: typeof import('react-native')) => void) {
  let layer!: typeof import('./index');
  // Comes from the same isolated registry as the layer: an event emitted on another copy's
  // DeviceEventEmitter would not reach the layer's listeners.
  let rn!: typeof import('react-native');
  process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = setting;
  jest.isolateModules(() => {
    rn = require('react-native');
    setUp(rn);
    layer = require('./index');
  });
  return { layer, rn };
}

/**
 * NativeEventEmitter works with `addListener` and `removeListeners` on the module it is given, so
 * the iOS path needs both stubs. The events themselves still pass through DeviceEventEmitter,
 * which is why the tests can emit there on either platform.
 */
const installNativeModule = (reactNative: typeof import('react-native'), PayEasebuzz: jest.Mock) =>
  Object.assign(reactNative.NativeModules, {
    EasebuzzModule: { PayEasebuzz },
    RNEasebuzz: { addListener: jest.fn(), removeListeners: jest.fn() },
  });

function removeNativeModule(rn: typeof import('react-native')) {
  delete (rn.NativeModules as Record<string, unknown>).EasebuzzModule;
  delete (rn.NativeModules as Record<string, unknown>).RNEasebuzz;
}

afterEach(() => {
  process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = 'test';
  jest.restoreAllMocks();
});

describe('the payment layer', () => {
  it('uses the installed native module and hears its result event', () => {
    const PayEasebuzz = jest.fn();
    const { layer, rn } = loadLayer('native', (reactNative) => installNativeModule(reactNative, PayEasebuzz));
    expect(layer.onlinePaymentAvailable()).toBe(true);
    const heard: PaymentResultEvent[] = [];
    const stop = layer.addPaymentResultListener((event) => heard.push(event));
    layer.EasebuzzModule.PayEasebuzz(options);
    expect(PayEasebuzz).toHaveBeenCalledWith(options);
    expect(layer.TestGateway.pending()).toBeNull();

    rn.DeviceEventEmitter.emit('EasebuzzPaymentResultEvent', {
      result: 'payment_successfull',
      payment_response: { a: 1 },
    });
    stop();
    rn.DeviceEventEmitter.emit('EasebuzzPaymentResultEvent', { result: 'late' });
    expect(heard).toEqual([{ result: 'payment_successfull', payment_response: { a: 1 } }]);
    removeNativeModule(rn);
  });

  it("needs the module's event side, RNEasebuzz, on iOS only: Android sends the result as a device event", () => {
    const PayEasebuzz = jest.fn();
    const { layer, rn } = loadLayer('native', (reactNative) =>
      Object.assign(reactNative.NativeModules, { EasebuzzModule: { PayEasebuzz } }),
    );
    const android = rn.Platform.OS === 'android';
    expect(layer.onlinePaymentAvailable()).toBe(android);
    const heard: PaymentResultEvent[] = [];
    layer.addPaymentResultListener((event) => heard.push(event));
    layer.EasebuzzModule.PayEasebuzz(options);
    rn.DeviceEventEmitter.emit('EasebuzzPaymentResultEvent', { result: 'payment_failed' });
    expect(PayEasebuzz.mock.calls).toEqual(android ? [[options]] : []);
    // The event as read also carries `payment_response: undefined`, which `toEqual` treats as
    // absent.
    expect(heard).toEqual(android ? [{ result: 'payment_failed' }] : []);
    removeNativeModule(rn);
  });

  it('uses the test gateway when the build names it, even with the native module installed: one event per started payment', () => {
    const PayEasebuzz = jest.fn();
    const { layer, rn } = loadLayer('test', (reactNative) => installNativeModule(reactNative, PayEasebuzz));
    const heard: PaymentResultEvent[] = [];
    layer.addPaymentResultListener((event) => heard.push(event));

    // No payment is pending yet, so this result is dropped, not kept for the next payment.
    layer.TestGateway.finish({ result: 'payment_successfull' });
    expect(heard).toEqual([]);

    layer.EasebuzzModule.PayEasebuzz(options);
    expect(layer.TestGateway.pending()).toBe(options);
    layer.TestGateway.finish({ result: 'payment_failed', payment_response: 'raw' });
    // The first finish cleared the pending payment, so this one reaches nobody: a failed payment
    // can't turn into a paid one.
    layer.TestGateway.finish({ result: 'payment_successfull' });
    expect(heard).toEqual([{ result: 'payment_failed', payment_response: 'raw' }]);
    expect(layer.TestGateway.pending()).toBeNull();
    expect(PayEasebuzz).not.toHaveBeenCalled();
    removeNativeModule(rn);
  });

  it('never falls back to the test gateway when the build names the native module and it is missing', () => {
    const { layer } = loadLayer('native', () => undefined);
    expect(layer.onlinePaymentAvailable()).toBe(false);
    // With no backend the call does nothing at all, and the null below shows that the test gateway
    // did not take the payment over.
    layer.EasebuzzModule.PayEasebuzz(options);
    expect(layer.TestGateway.pending()).toBeNull();
  });
});
