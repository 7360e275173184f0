import {
  lazy,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';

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

/** A lazily loaded screen whose code can be fetched ahead of its first showing. */
export type PreloadableScreen = (() => ReactElement) & {
  /** Fetches and runs the screen's code; never rejects (the screen's own load reports failures). */
  preload: () => Promise<void>;
};

/**
 * A lazily loaded screen that can be loaded again after its code failed to arrive. React keeps a
 * failed lazy component failed, so a retry puts a fresh one in its place. `failureText` is what
 * the screen shows meanwhile. Once the code is in, the screen renders without suspending.
 */
export function retryableScreen(
  load: () => Promise<ComponentType>,
  failureText: string,
): PreloadableScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchOnce = (): Promise<ComponentType> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const make = (): LazyExoticComponent<ComponentType> =>
    lazy(async () => {
      let component: ComponentType;
      try {
        component = await fetchOnce();
      } catch (error) {
        throw new ScreenLoadError(failureText, error, () => {
          current = make();
        });
      }
      return { default: component };
    });
  let current = make();
  function RetryableScreen() {
    // Fixed for the life of this instance: switching types would remount the screen.
    const [Screen] = useState<ComponentType>(() => loaded ?? current);
    return <Screen />;
  }
  RetryableScreen.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return RetryableScreen;
}
