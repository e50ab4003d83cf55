/** The page's own hook: run once by the runtime after the bridge is ready and the view is mounted. */
const readyHooks: (() => void)[] = [];

export function onPageReady(hook: () => void): void {
  readyHooks.push(hook);
}

export function runPageReady(): void {
  for (const hook of readyHooks.splice(0)) hook();
}
