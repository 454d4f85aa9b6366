// The bundler's chunk loader, wrapped; kept apart from the page so that it can be tested alone.

type LoadBundle = (bundlePath: unknown) => Promise<void>;
export type Scope = { __loadBundleAsync?: LoadBundle };

/**
 * Wraps the bundler's chunk loader so that the shared chunk is fetched, once, before the first
 * chunk that may need it. A failed fetch fails that load and is tried again by the next one.
 */
export function loadSharedChunkFirst(
  scope: Scope,
  sharedChunkUrl: string,
  loadScript: (url: string) => Promise<void>,
): void {
  const loadBundle = scope.__loadBundleAsync;
  if (!loadBundle) return;
  let shared: Promise<void> | undefined;
  scope.__loadBundleAsync = async (bundlePath) => {
    shared ??= loadScript(sharedChunkUrl).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    await shared;
    return loadBundle(bundlePath);
  };
}
