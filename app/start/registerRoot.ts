import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root view at once; the platform draws it when it creates the view. */
export function registerRoot(load: () => ComponentType): void {
  registerRootComponent(load());
}
