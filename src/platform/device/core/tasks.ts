/**
 * Runs `run` in a task of its own, at `priority` where the browser lets a task say how much the
 * user waits for it (`scheduler.postTask`), in a timer's task otherwise. A throw of `run` goes out
 * in a task of its own, as a timer's would, not as a rejected promise.
 */
export function inTask(priority: TaskPriority, run: () => void): void {
  if (typeof scheduler === 'undefined' || typeof scheduler.postTask !== 'function') {
    setTimeout(run, 0);
    return;
  }
  scheduler.postTask(run, { priority }).catch((error: unknown) =>
    setTimeout(() => {
      throw error;
    }, 0),
  );
}
