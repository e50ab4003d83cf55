/** Opens a page in the shell window behind the link rules and the visitor login gate. */
export function openWin(_windowUrl: string, _windowTitleName?: string, _data?: unknown): void {
  // Filled in by the navigation module.
}
