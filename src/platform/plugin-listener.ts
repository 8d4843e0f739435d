/** What a plugin's `addListener` resolves to. */
export interface PluginListenerHandle {
  remove(): Promise<void>;
}

/**
 * Starts a plugin listener and gives its stop function at once. The plugin hands its handle over
 * only later, so a stop that comes first is remembered and the handle is removed when it arrives.
 */
export function pluginListener(add: () => Promise<PluginListenerHandle>): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  void add().then((handle) => {
    if (stopped) void handle.remove();
    else remove = () => handle.remove();
  });
  return () => {
    stopped = true;
    void remove?.();
  };
}
