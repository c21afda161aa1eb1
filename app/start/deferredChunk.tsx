import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** Code that the web export puts in a chunk of its own, and the components drawn from it. */
export type DeferredChunk<M> = {
  /** A component of the chunk: draws `fallback` until the chunk has come. */
  part<P extends object>(
    pick: (chunk: M) => ComponentType<P>,
    fallback?: ReactNode,
  ): ComponentType<P>;
  /** Fetches the chunk ahead of its first drawing, without running it yet. */
  prefetch(): void;
};

const everyChunk: DeferredChunk<unknown>[] = [];

/** Every chunk made by `deferredChunk`, in the order they were made. */
export const deferredChunks = (): readonly DeferredChunk<unknown>[] => everyChunk;

/**
 * A chunk of code, fetched and run when one of its components is first drawn (`load` calls
 * `import()`); `prefetch` (which calls Metro's `__prefetchImport`) fetches it ahead, so that
 * the drawing need not wait for the network. A fetch that fails leaves the components waiting
 * on their fallback; they all draw as soon as a later drawing's fetch brings the code.
 */
export function deferredChunk<M>(load: () => Promise<M>, prefetch: () => void): DeferredChunk<M> {
  let loaded: { chunk: M } | undefined;
  let pending: Promise<M> | undefined;
  const waiting = new Set<(chunk: M) => void>();
  const fetchChunk = (): Promise<M> => {
    pending ??= load().then(
      (chunk) => {
        loaded = { chunk };
        for (const show of waiting) show(chunk);
        waiting.clear();
        return chunk;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const chunk: DeferredChunk<M> = {
    part<P extends object>(pick: (chunk: M) => ComponentType<P>, fallback: ReactNode = null) {
      return function DeferredPart(props: P) {
        // Loaded code draws at once; a part never switches type while mounted.
        const [Component, setComponent] = useState<ComponentType<P> | undefined>(() =>
          loaded === undefined ? undefined : pick(loaded.chunk),
        );
        useEffect(() => {
          if (Component !== undefined) return;
          const show = (code: M) => setComponent(() => pick(code));
          waiting.add(show);
          fetchChunk().catch(() => {});
          return () => {
            waiting.delete(show);
          };
        }, [Component]);
        return Component === undefined ? fallback : <Component {...props} />;
      };
    },
    prefetch,
  };
  everyChunk.push(chunk as DeferredChunk<unknown>);
  return chunk;
}
