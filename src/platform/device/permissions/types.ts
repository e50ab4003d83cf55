export interface PermissionAnswer {
  list: { name: string; granted: boolean }[];
}

export interface PermissionsBridge {
  /** Whether the user granted a runtime permission ("storage", "camera", "location", "microphone", "phone"). */
  hasPermission(key: string): boolean;
  /** Asks the user for permissions; the answer lists each with its outcome. */
  requestPermission(options: { list: string[]; code?: number }, cb: (ret: PermissionAnswer) => void): void;
}
