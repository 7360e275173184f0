import { Activity, Component, Suspense, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { RouteEntry } from './nav';
import { RouteContext, type RouteView } from './route_context';

/** A failed rehearsal shows nothing: the real opening reports what is wrong. */
class Quietly extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** No page has this id: the rehearsal owns nothing. */
const REHEARSAL_ID = -1;

/**
 * Builds a page's screen once where nothing can see it: into an element outside the document,
 * hidden, so that none of its effects run and it fetches nothing; and it makes no controller (see
 * `useController`). What it leaves is warm code and the screen's styles in place, so the page's
 * first real opening is as quick as its next ones.
 */
export function PageRehearsal(props: {
  readonly name: string;
  readonly args: unknown;
  readonly screen: ReactNode;
}) {
  const { name, args, screen } = props;
  const [offstage] = useState(() => document.createElement('div'));
  const view = useMemo<RouteView>(() => {
    const entry: RouteEntry = { id: REHEARSAL_ID, kind: 'page', name, args, dismissible: false };
    return { entry, isTop: false, rehearsal: true };
  }, [name, args]);
  return (
    <Activity mode="hidden">
      {createPortal(
        <RouteContext.Provider value={view}>
          <Quietly>
            <Suspense fallback={null}>{screen}</Suspense>
          </Quietly>
        </RouteContext.Provider>,
        offstage,
      )}
    </Activity>
  );
}
