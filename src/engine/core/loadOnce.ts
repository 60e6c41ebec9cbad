/**
 * A load that runs once and is shared by every caller; one that fails is forgotten, so the
 * next call tries again (a chunk that failed on a bad connection may arrive later).
 */
export function loadOnce<T>(start: () => Promise<T>): () => Promise<T> {
  let load: Promise<T> | null = null;
  return () => {
    if (!load) {
      const started = start();
      load = started;
      started.catch(() => {
        if (load === started) load = null;
      });
    }
    return load;
  };
}
