import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code comes later than the first screen's. */
export type Deferred<P extends object> = ComponentType<P> & {
  /** Fetches and runs the code ahead of the first drawing; resolves once it is ready. */
  preload(): Promise<void>;
};

const everyDeferred: Deferred<never>[] = [];

/** Every component made by `deferred`, in the order they were made. */
export const deferredComponents = (): readonly Deferred<never>[] => everyDeferred;

/**
 * A component whose code the web export puts in a chunk of its own (`load` calls `import()`).
 * The chunk is fetched when the component is first drawn, or ahead of that by `preload`;
 * until it has come the component draws `fallback`. A fetch that fails leaves the fallback
 * in place, and the next drawing or preload tries again.
 */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): Deferred<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function DeferredComponent(props: P) {
    // Loaded code draws at once; a component never switches type while mounted.
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component !== undefined) return;
      let mounted = true;
      fetchCode().then(
        (component) => {
          if (mounted) setComponent(() => component);
        },
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    return Component === undefined ? fallback : <Component {...props} />;
  }

  const component = Object.assign(DeferredComponent, {
    preload: () => fetchCode().then(() => undefined),
  });
  everyDeferred.push(component as Deferred<never>);
  return component;
}
