import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen's code could not be fetched (offline, say); `prepareRetry` lets the next render try again. */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';

  constructor(
    message: string,
    cause: unknown,
    readonly prepareRetry: () => void,
  ) {
    super(message, { cause });
  }
}

/**
 * A lazily loaded screen that can be loaded again after its code failed to arrive. React keeps a
 * failed lazy component failed, so a retry puts a fresh one in its place. `failureText` is what
 * the screen shows meanwhile.
 */
export function retryableScreen(
  load: () => Promise<ComponentType>,
  failureText: string,
): ComponentType {
  const make = (): LazyExoticComponent<ComponentType> =>
    lazy(async () => {
      let component: ComponentType;
      try {
        component = await load();
      } catch (error) {
        throw new ScreenLoadError(failureText, error, () => {
          current = make();
        });
      }
      return { default: component };
    });
  let current = make();
  return function RetryableScreen() {
    const Screen = current;
    return <Screen />;
  };
}
