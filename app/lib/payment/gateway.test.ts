import type { GatewayOptions, PaymentResultEvent } from './gateway';

const options = { txnid: 'T1', amount: '160.00', pay_mode: 'production' } as GatewayOptions;

/** The layer loaded afresh, after `setUp` has shaped the native modules and the platform. */
function loadLayer(setUp: (rn: typeof import('react-native')) => void) {
  let layer!: typeof import('./index');
  let rn!: typeof import('react-native');
  jest.isolateModules(() => {
    rn = require('react-native');
    setUp(rn);
    layer = require('./index');
  });
  return { layer, rn };
}

afterEach(() => jest.restoreAllMocks());

describe('the payment layer', () => {
  it.each(['android', 'ios'] as const)('uses the installed native module on %s and hears its result event', (os) => {
    const PayEasebuzz = jest.fn();
    const { layer, rn } = loadLayer((reactNative) => {
      reactNative.Platform.OS = os;
      Object.assign(reactNative.NativeModules, {
        EasebuzzModule: { PayEasebuzz },
        RNEasebuzz: { addListener: jest.fn(), removeListeners: jest.fn() },
      });
    });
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
    delete (rn.NativeModules as Record<string, unknown>).EasebuzzModule;
    delete (rn.NativeModules as Record<string, unknown>).RNEasebuzz;
  });

  it('falls back to the test gateway without the native module: one event per started payment', () => {
    const { layer } = loadLayer(() => undefined);
    const heard: PaymentResultEvent[] = [];
    layer.addPaymentResultListener((event) => heard.push(event));

    layer.TestGateway.finish({ result: 'payment_successfull' });
    expect(heard).toEqual([]);

    layer.EasebuzzModule.PayEasebuzz(options);
    expect(layer.TestGateway.pending()).toBe(options);
    layer.TestGateway.finish({ result: 'payment_failed', payment_response: 'raw' });
    layer.TestGateway.finish({ result: 'payment_successfull' });
    expect(heard).toEqual([{ result: 'payment_failed', payment_response: 'raw' }]);
    expect(layer.TestGateway.pending()).toBeNull();
  });
});
