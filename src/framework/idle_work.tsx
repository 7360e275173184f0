import {
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import type { RouteEntry } from './nav';
import { whenIdle, whenIdleAfter } from './when_idle';

/** What a page definition tells the idle work: its screen, its code, the page it rehearses. */
export interface RehearsedRoute {
  readonly builder: (args: unknown) => ReactNode;
  readonly preload?: () => Promise<void>;
  readonly rehearses?: { readonly name: string; readonly args: unknown };
}

/** How long a page that has come on top stands before idle work on it begins. */
export const SETTLE_MS = 400;
/** How long a rehearsal stays: its hidden build runs at the lowest priority. */
const REHEARSAL_KEPT_MS = 1500;

function Nothing() {
  return null;
}

/**
 * A component whose code comes when it is first drawn. A chunk that can't be fetched (offline,
 * without the service worker) draws nothing: this work only makes first taps quicker.
 */
function lazyOrNothing<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: Nothing as ComponentType<P> }),
    ),
  );
  return Lazy as ComponentType<P>;
}

const RippleWarmup = lazyOrNothing(() =>
  import('./ripple_warmup').then((module) => module.RippleWarmup),
);
const PageRehearsal = lazyOrNothing(() =>
  import('./page_rehearsal').then((module) => module.PageRehearsal),
);

/** Whether the touch ripple is to be drawn once ahead, is being drawn, or has been. */
function useRippleWarmup(): { readonly drawing: boolean; readonly done: () => void } {
  const [step, setStep] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => whenIdle(() => setStep((now) => (now === 'waiting' ? 'drawing' : now))), []);
  const done = useCallback(() => setStep('done'), []);
  return { drawing: step === 'drawing', done };
}

/** Buttons' ripples are mounted ahead of their first taps; the code for that comes when idle. */
function useRipplesAhead(layer: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | undefined;
    const cancelIdle = whenIdle(() => {
      import('./ripples_ahead').then(
        (module) => {
          if (!gone && layer.current !== null && typeof MutationObserver === 'function') {
            stop = module.watchRipplesAhead(layer.current);
          }
        },
        // Without it, first taps are a little slower; nothing else changes.
        () => undefined,
      );
    });
    return () => {
      gone = true;
      cancelIdle();
      stop?.();
    };
  }, [layer]);
}

interface Rehearsal {
  readonly name: string;
  readonly args: unknown;
  readonly screen: ReactNode;
}

/** The rehearsal of the top page's likeliest next page, each page once, when the top is idle. */
function useRehearsal(
  byName: ReadonlyMap<string, RehearsedRoute>,
  topPage: RouteEntry | undefined,
): Rehearsal | undefined {
  const [current, setCurrent] = useState<Rehearsal | undefined>(undefined);
  const rehearsed = useRef(new Set<string>());
  const plan = topPage === undefined ? undefined : byName.get(topPage.name)?.rehearses;
  useEffect(() => {
    const route = plan === undefined ? undefined : byName.get(plan.name);
    if (plan === undefined || route === undefined || rehearsed.current.has(plan.name)) {
      return undefined;
    }
    let gone = false;
    let end: ReturnType<typeof setTimeout> | undefined;
    const begin = () => {
      if (gone) return;
      rehearsed.current.add(plan.name);
      setCurrent({ name: plan.name, args: plan.args, screen: route.builder(plan.args) });
      end = setTimeout(() => setCurrent(undefined), REHEARSAL_KEPT_MS);
    };
    const cancel = whenIdleAfter(
      SETTLE_MS,
      () => void (route.preload?.() ?? Promise.resolve()).then(begin),
    );
    return () => {
      gone = true;
      cancel();
      clearTimeout(end);
      setCurrent(undefined);
    };
  }, [byName, plan]);
  return current;
}

/**
 * What the app does while the browser is idle so that first taps are as quick as the next ones:
 * one tap out of sight, the ripples of the top page's buttons mounted ahead, and a rehearsal of
 * the page the top page most likely opens.
 */
export function IdleWork(props: {
  readonly byName: ReadonlyMap<string, RehearsedRoute>;
  readonly topPage: RouteEntry | undefined;
  readonly layer: RefObject<HTMLElement | null>;
}) {
  const rippleWarmup = useRippleWarmup();
  useRipplesAhead(props.layer);
  const rehearsal = useRehearsal(props.byName, props.topPage);
  return (
    <Suspense fallback={null}>
      {rippleWarmup.drawing && <RippleWarmup onDone={rippleWarmup.done} />}
      {rehearsal !== undefined && <PageRehearsal {...rehearsal} />}
    </Suspense>
  );
}
