/** The live service's core: the app's registration and the room's authorisation and address. */
export interface GotyeLiveCoreModule {
  registerApp(
    options: { appKey: string; accessSecret: string },
    cb?: (ret: unknown, err?: unknown) => void,
  ): void;
  setDebugLogEnabled(options: { enabled: boolean }, cb?: (ret: unknown) => void): void;
  /** `role` "2" the anchor; "1" back office, "3" assistant, "4" an ordinary user. */
  authRoomSession(
    options: unknown,
    cb?: (ret?: { role: string }, err?: { code: number; description: string }) => void,
  ): void;
  /** `educVisitorUrl`: the room's page for visitors. */
  getClientUrl(
    options: unknown,
    cb?: (ret?: { educVisitorUrl: string }, err?: { code: number; description: string }) => void,
  ): void;
  destroyRoomSession(options: unknown, cb?: (ret: unknown) => void): void;
}
