/**
 * A component whose code is fetched when it is first drawn (React's `lazy`), for the browser
 * preview's later chunks. React keeps a failed fetch for good, so a chunk that could not be fetched
 * once (a dropped connection) would fail every later drawing too. Here a failed fetch is made anew
 * in the next attempt: each error boundary's drawing of its children is one (`LazyAttempt`, a new
 * number with each mount and each "Try again"), and within one the failure stands, so the boundary
 * gets it however often React draws the part.
 */
import { createContext, lazy, useContext, type ComponentType, type LazyExoticComponent } from 'react';

const AttemptContext = createContext(0);

/** Provides the attempt the children are drawn in. */
export const LazyAttempt = AttemptContext.Provider;

let attempts = 0;

/** A number no attempt has had before. */
export function nextLazyAttempt(): number {
  attempts += 1;
  return attempts;
}

export function lazyRetrying<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  type Made = { attempt: number; failed: boolean; component: LazyExoticComponent<ComponentType<P>> };
  const make = (attempt: number): Made => {
    const made: Made = {
      attempt,
      failed: false,
      component: lazy(() =>
        load().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            made.failed = true;
            throw error;
          },
        ),
      ),
    };
    return made;
  };
  let current: Made | undefined;
  function Lazy(props: P) {
    const attempt = useContext(AttemptContext);
    if (!current || (current.failed && current.attempt !== attempt)) current = make(attempt);
    const Loaded = current.component;
    return <Loaded {...props} />;
  }
  return Lazy;
}
