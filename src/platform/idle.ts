// Work that can wait for a free main thread: fetching the code of a likely next screen, say.

/** Runs `task` once the main thread is idle, within `timeout` ms; a failing task is ignored. */
export function whenIdle(task: () => unknown, timeout = 3000): void {
  const run = () => {
    Promise.resolve()
      .then(task)
      .catch(() => {})
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout })
  else setTimeout(run, 200)
}
