/**
 * The code steps of the account flow, kept for the browser tab while they are shown, so that a
 * reload of the page returns to the step instead of the blank form before it (whose sign-up the
 * server would refuse to repeat for a while). Only what the step sends with the code and what it
 * shows is kept, never the code or the password; the screen forgets its step when it closes.
 */
import { isRecord } from '../../../contract/record';
import { setSignupHeader } from '../api/clients';
import { tabStorage } from '../storage/tabStorage';

export const SIGN_UP_STEP_KEY = 'SIGN_UP_CODE_STEP';
export const RESET_STEP_KEY = 'RESET_CODE_STEP';

/** The sign-up's code step: the user id the check sends, and the number the code went to. */
interface SignUpCodeStep {
  userId: string;
  destination: string;
}

/** A kept sign-up step as it was written, or null for anything else. */
export function readSignUpStep(text: string | null): SignUpCodeStep | null {
  const value = parsed(text);
  if (!isRecord(value) || typeof value.userId !== 'string' || typeof value.destination !== 'string') return null;
  return { userId: value.userId, destination: value.destination };
}

export function keepSignUpStep(step: SignUpCodeStep): void {
  tabStorage.write(SIGN_UP_STEP_KEY, JSON.stringify({ userId: step.userId, destination: step.destination }));
}

/**
 * The sign-up step this tab was on, if any. Its user id goes to the OTP client again, as after the
 * sign-up itself: the reloaded page starts with fresh clients.
 */
export function resumeSignUpStep(): SignUpCodeStep | null {
  const step = readSignUpStep(tabStorage.read(SIGN_UP_STEP_KEY));
  if (step && step.userId !== '') setSignupHeader('UserId', step.userId);
  return step;
}

export function forgetSignUpStep(): void {
  tabStorage.remove(SIGN_UP_STEP_KEY);
}

/** The identifier a password reset's code was sent for: what its code check and resend send. */
export function keepResetStep(username: string): void {
  tabStorage.write(RESET_STEP_KEY, JSON.stringify({ username }));
}

/** The identifier of the reset step this tab was on, or null. */
export function resumeResetStep(): string | null {
  const value = parsed(tabStorage.read(RESET_STEP_KEY));
  return isRecord(value) && typeof value.username === 'string' && value.username !== '' ? value.username : null;
}

export function forgetResetStep(): void {
  tabStorage.remove(RESET_STEP_KEY);
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
