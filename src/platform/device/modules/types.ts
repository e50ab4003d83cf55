/** A native module obtained by name: each operation takes options and an optional callback. */
export type NativeModule = Record<
  string,
  (options?: unknown, cb?: (ret: unknown, err?: unknown) => void) => void
>;

export interface ModulesBridge {
  /** A native module by its exact name, or undefined when this device has no such module. */
  requireModule(name: string): NativeModule | undefined;
}
