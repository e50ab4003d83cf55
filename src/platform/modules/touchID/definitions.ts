/** The fingerprint check of the phone. */
export interface TouchIDReply {
  status: boolean;
  /**
   * Why a check did not pass: 0 the user chose to type a password, 1 the user cancelled, 2 three
   * failed tries, 3 too many failed tries (the phone locks); -1 the phone has no fingerprint sensor.
   */
  code?: number;
}

export interface TouchIDModule {
  /** Whether the phone offers fingerprints. */
  isValid(options?: unknown, cb?: (ret: TouchIDReply) => void): void;
  /** Asks for a fingerprint under the title. */
  verify(options?: { title?: string }, cb?: (ret: TouchIDReply) => void): void;
  /** Stops a check under way. */
  cancelVerify(): void;
}
