/*
 * Runs the kept code steps through the real tab storage and the OTP client's default headers. Each
 * step is written, resumed and forgotten in turn, and unusable stored text must read as no step
 * instead of throwing.
 */
import { describe, expect, it } from '@jest/globals';

import { signupConfig } from '../api/clients';
import { tabStorage } from '../storage/tabStorage';
import {
  forgetResetStep,
  forgetSignUpStep,
  keepResetStep,
  keepSignUpStep,
  readSignUpStep,
  RESET_STEP_KEY,
  resumeResetStep,
  resumeSignUpStep,
} from './codeSteps';

/**
 * This is the live defaults object of the OTP client, so a header set by resuming a step shows up
 * here at once.
 */
const headers = signupConfig.signupApiInstance.defaults.headers.common;

describe('the sign-up code step kept for the tab', () => {
  // The cut-off JSON fails in the parser, which is caught. The other texts parse but fail the
  // shape check: an array is not a plain object, and the numeric 42 is refused, not converted to
  // text.
  it.each<[string, string | null]>([
    ['nothing kept', null],
    ['not JSON', '{"userId": "u-'],
    ['an array', '["u-42", "9876543210"]'],
    ['a numeric user id', JSON.stringify({ userId: 42, destination: '9876543210' })],
    ['no destination', JSON.stringify({ userId: 'u-42' })],
  ])('%s is no step', (_case, text) => {
    expect(readSignUpStep(text)).toBeNull();
  });

  it('comes back as kept and gives its user id to the OTP client of the reloaded page', () => {
    // Clearing the header imitates the fresh clients of a reloaded page, so the value found below
    // can only come from resuming.
    delete headers.UserId;
    keepSignUpStep({ userId: 'u-42', destination: '9876543210' });
    expect(resumeSignUpStep()).toEqual({ userId: 'u-42', destination: '9876543210' });
    expect(headers.UserId).toBe('u-42');
    forgetSignUpStep();
    expect(resumeSignUpStep()).toBeNull();
  });

  it('a sign-up answered without a user id comes back without setting the header', () => {
    delete headers.UserId;
    keepSignUpStep({ userId: '', destination: '9876543210' });
    expect(resumeSignUpStep()).toEqual({ userId: '', destination: '9876543210' });
    expect(headers.UserId).toBeUndefined();
    // Forgetting the step keeps it from leaking into later tests that share the tab's storage.
    forgetSignUpStep();
  });
});

describe('the reset code step kept for the tab', () => {
  it('comes back with its identifier until it is forgotten', () => {
    keepResetStep('asha@example.com');
    expect(resumeResetStep()).toBe('asha@example.com');
    forgetResetStep();
    expect(resumeResetStep()).toBeNull();
  });

  it.each(['', JSON.stringify({ username: '' }), JSON.stringify({ username: 7 }), 'null'])(
    'a kept %p names no identifier',
    (text) => {
      // Written straight to storage because `keepResetStep` always produces an object with a
      // username and could not create most of these texts.
      tabStorage.write(RESET_STEP_KEY, text);
      expect(resumeResetStep()).toBeNull();
    },
  );
});
