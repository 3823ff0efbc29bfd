/**
 * Has the screen reader read out a message that has just appeared on screen. In a browser and on
 * Android the live region the message is drawn in does that; iOS has no live regions, so the
 * message is announced there.
 */
export type AnnounceMessage = (text: string) => void;
