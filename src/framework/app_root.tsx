import {
  Component,
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Nav, type RouteEntry } from './nav';
import { browserHistory, type HistoryPort } from './history_sync';
import { ScreenLoadError } from './lazy_screen';
import { MessageLayer } from './message_layer';
import { PageButton } from './page_button';
import { RouteContext } from './route_context';
import { useRx } from './rx';
import { IdleWork, SETTLE_MS } from './idle_work';
import { whenIdle, whenIdleAfter } from './when_idle';
import './app_root.css';

export type RouteBuilder = (args: unknown) => ReactNode;

export interface RouteDefinition {
  readonly name: string;
  readonly builder: RouteBuilder;
  /** Fetches the page's code ahead of its first showing. */
  readonly preload?: () => Promise<void>;
  /** The pages its buttons open: their code is fetched once it shows and the browser is idle. */
  readonly leadsTo?: readonly string[];
  /** The page most likely opened next, with likely arguments: rehearsed once while this is idle. */
  readonly rehearses?: { readonly name: string; readonly args: unknown };
}

export interface AppRootProps {
  readonly routes: readonly RouteDefinition[];
  readonly initialRoute: string;
  /** Runs once, before the first route is shown. */
  readonly initialBinding?: () => void;
  /** The browser's history by default. */
  readonly history?: HistoryPort;
}

/** A short error state with a way back, for a screen that can't show what it was given. */
export function RouteProblem({ message }: { readonly message: string }) {
  return (
    <Box role="alert" sx={{ p: 3, textAlign: 'center', mt: 8 }}>
      <Typography sx={{ mb: 2 }}>{message}</Typography>
      <PageButton look="contained" onClick={() => Nav.back()}>
        Go back
      </PageButton>
    </Box>
  );
}

/** A screen whose code did not arrive: what went wrong, and a way to try again or go back. */
function ScreenNotLoaded(props: { readonly message: string; readonly onRetry: () => void }) {
  const { message, onRetry } = props;
  return (
    <Box role="alert" sx={{ p: 3, textAlign: 'center', mt: 8 }}>
      <Typography sx={{ mb: 2, color: '#d32f2f' }}>{message}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'center' }}>
        <PageButton look="contained" onClick={onRetry}>
          Try again
        </PageButton>
        <PageButton look="outlined" onClick={() => Nav.back()}>
          Go back
        </PageButton>
      </Box>
    </Box>
  );
}

interface BoundaryState {
  failure: 'none' | 'crash' | ScreenLoadError;
}

class ScreenBoundary extends Component<{ children: ReactNode; name: string }, BoundaryState> {
  override state: BoundaryState = { failure: 'none' };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: error instanceof ScreenLoadError ? error : 'crash' };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof ScreenLoadError) {
      console.error(`Screen ${this.props.name} could not be loaded`, error.cause);
      return;
    }
    console.error(`Screen ${this.props.name} failed`, error, info.componentStack);
  }

  override render() {
    const { failure } = this.state;
    if (failure === 'crash') return <RouteProblem message="Something went wrong on this screen." />;
    if (failure instanceof ScreenLoadError) {
      return (
        <ScreenNotLoaded
          message={failure.message}
          onRetry={() => {
            failure.prepareRetry();
            this.setState({ failure: 'none' });
          }}
        />
      );
    }
    return this.props.children;
  }
}

function ScreenLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 10 }}>
      <CircularProgress aria-label="Opening the screen" />
    </Box>
  );
}

function PageHost(props: {
  readonly entry: RouteEntry;
  readonly builder: RouteBuilder | undefined;
  readonly isTop: boolean;
  readonly animate: boolean;
}) {
  const { entry, builder, isTop, animate } = props;
  // A page built out of sight slides in when it is first shown, not when it is built.
  const [shown, setShown] = useState(isTop);
  if (isTop && !shown) setShown(true);
  // A new screen object each time the route is pushed; kept while the entry lives.
  const screen = useMemo(
    () => (builder ? builder(entry.args) : <RouteProblem message="This page is not available." />),
    [builder, entry],
  );
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const page = ref.current;
    // A screen may have put focus on its first field already.
    if (isTop && page !== null && !page.contains(document.activeElement)) {
      page.focus({ preventScroll: true });
    }
  }, [isTop]);
  const view = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  return (
    <div
      ref={ref}
      tabIndex={-1}
      className={`zv-page${animate && shown ? ' zv-page-enter' : ''}`}
      data-route={entry.name}
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={!isTop}
      inert={!isTop}
      style={{ visibility: isTop ? 'visible' : 'hidden' }}
    >
      <RouteContext.Provider value={view}>
        <ScreenBoundary name={entry.name}>
          <Suspense fallback={<ScreenLoading />}>{screen}</Suspense>
        </ScreenBoundary>
      </RouteContext.Provider>
    </div>
  );
}

// Overlays come in their own chunk, fetched soon after start so the first one is quick.
type OverlayModule = typeof import('./overlay_host');
let overlays: OverlayModule | undefined;

export function loadOverlays(): Promise<OverlayModule> {
  return import('./overlay_host').then((module) => (overlays = module));
}

const LazyOverlayHost = lazy(loadOverlays);

function preloadOverlays(): () => void {
  return whenIdle(() => void loadOverlays());
}

/** Nav.prefetch fetches pages' code by name; the page on top has its targets fetched when idle. */
function usePrefetching(
  byName: ReadonlyMap<string, RouteDefinition>,
  topPage: RouteEntry | undefined,
): void {
  useEffect(() => {
    Nav.setPrefetcher((name) => void byName.get(name)?.preload?.());
    return () => Nav.setPrefetcher(undefined);
  }, [byName]);
  const topName = topPage?.name;
  useEffect(() => {
    const targets = topName === undefined ? undefined : byName.get(topName)?.leadsTo;
    if (targets === undefined || targets.length === 0) return undefined;
    // Not while the page is still coming in: it waits a moment, then for an idle time.
    return whenIdleAfter(SETTLE_MS, () => Nav.prefetch(...targets));
  }, [byName, topName]);
}

function Overlay(props: { readonly entry: RouteEntry; readonly layer: () => HTMLElement | null }) {
  const Host = overlays?.default ?? LazyOverlayHost;
  return (
    <Suspense fallback={null}>
      <Host entry={props.entry} layer={props.layer} />
    </Suspense>
  );
}

/** The pages to draw: the stack's, and the one standing by out of sight. */
function pagesOf(stack: readonly RouteEntry[], standby: RouteEntry | undefined): RouteEntry[] {
  const pages = stack.filter((entry) => entry.kind === 'page');
  if (standby !== undefined && !pages.some((entry) => entry.id === standby.id)) pages.push(standby);
  return pages;
}

export function AppRoot({ routes, initialRoute, initialBinding, history }: AppRootProps) {
  useState(() => {
    initialBinding?.();
    if (Nav.stack.value.length === 0) void Nav.offAllNamed(initialRoute);
    return true;
  });
  useEffect(() => Nav.attachHistory(history ?? browserHistory()), [history]);
  useEffect(preloadOverlays, []);
  const stack = useRx(Nav.stack);
  const standby = useRx(Nav.standby);
  const [firstId] = useState(() => Nav.stack.value[0]?.id);
  const topPage = stack.findLast((entry) => entry.kind === 'page');
  const byName = useMemo(() => new Map(routes.map((route) => [route.name, route])), [routes]);
  usePrefetching(byName, topPage);
  // Dialogs and sheets open inside the pages' layer: what they hide from screen readers is the
  // pages, never the messages beside it.
  const layer = useRef<HTMLDivElement>(null);
  const layerElement = useCallback(() => layer.current, []);
  return (
    <div className="zv-shell">
      <div className="zv-root" ref={layer}>
        {pagesOf(stack, standby).map((entry) => (
          <PageHost
            key={entry.id}
            entry={entry}
            builder={byName.get(entry.name)?.builder}
            isTop={entry === topPage}
            animate={entry.id !== firstId}
          />
        ))}
        {stack
          .filter((entry) => entry.kind === 'dialog' || entry.kind === 'sheet')
          .map((entry) => (
            <Overlay key={entry.id} entry={entry} layer={layerElement} />
          ))}
      </div>
      <MessageLayer stack={stack} />
      <IdleWork byName={byName} topPage={topPage} layer={layer} />
    </div>
  );
}
