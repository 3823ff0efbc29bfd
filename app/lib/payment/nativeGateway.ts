/** The Easebuzz native module, when the app was built with it. */
import { DeviceEventEmitter, NativeEventEmitter, type NativeModule, NativeModules, Platform } from 'react-native';

import { EASEBUZZ_RESULT_EVENT, type GatewayBackend, type GatewayOptions, readResultEvent } from './gateway';

interface EasebuzzNativeModule {
  PayEasebuzz(options: GatewayOptions): void;
}

/** The native gateway, or null when its module is not installed (Expo Go, tests). */
export function nativeGateway(): GatewayBackend | null {
  const module = NativeModules.EasebuzzModule as Partial<EasebuzzNativeModule> | undefined;
  if (typeof module?.PayEasebuzz !== 'function') return null;
  const pay = module.PayEasebuzz.bind(module);
  const start = (options: GatewayOptions) => {
    pay(options);
    return 'started' as const;
  };

  if (Platform.OS === 'android') {
    return {
      start,
      subscribe(listener) {
        const subscription = DeviceEventEmitter.addListener(EASEBUZZ_RESULT_EVENT, (event: unknown) =>
          listener(readResultEvent(event)),
        );
        return () => subscription.remove();
      },
    };
  }

  // On iOS the result comes on an emitter bound to the module's event side, RNEasebuzz.
  const emitterModule = NativeModules.RNEasebuzz as NativeModule | undefined;
  if (Platform.OS !== 'ios' || !emitterModule) return null;
  const emitter = new NativeEventEmitter(emitterModule);
  return {
    start,
    subscribe(listener) {
      const subscription = emitter.addListener(EASEBUZZ_RESULT_EVENT, (event: unknown) =>
        listener(readResultEvent(event)),
      );
      return () => subscription.remove();
    },
  };
}
