/** The onboarding route shows its spinner this long before it opens the account screen. */
export const FORWARD_DELAY_MS = 1000;
