/** The session id that goes with the diagnostic trail of a screen; empty until something sets it. */
let sessionId = '';

export const SessionStore = {
  getSessionId(): string {
    return sessionId;
  },
  setSessionId(id: string): void {
    sessionId = id;
  },
};
