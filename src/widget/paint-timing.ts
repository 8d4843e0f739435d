/**
 * Names an element for the browser's element timing, so the moment it is painted can be read back
 * (the bench times start-up by paint). Spread onto an element: `<p {...paintTiming('splash')}>`.
 */
export function paintTiming(name: string): Record<string, string> {
  return { elementtiming: name };
}

/**
 * Leaves the user-timing mark `name` once the frame now being built has painted (for views whose
 * text fades in, which element timing does not report). Once per name and page load.
 */
export function markAfterPaint(name: string): void {
  if (typeof performance.mark !== 'function' || performance.getEntriesByName(name, 'mark').length > 0) return;
  afterNextPaint(() => {
    if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
  });
}

/** Runs `run` in the task after the frame now being built has painted. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(0);
  });
}
