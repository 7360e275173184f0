/*
 * Checks that AppRoot, after some idle time on the start page, builds the page named in
 * `rehearses` without showing it, running its effect or making a controller. NextPage records its
 * renders and its mount effect in module-wide arrays, and Fresh counts its own constructions; the
 * tests move faked timers forward and then read these records. Since the records and the registry
 * outlive a test, they are set up afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { AppRoot, type RouteDefinition } from './app_root';
import { Nav } from './nav';
import { Registry } from './registry';
import { useController, useRoute } from './route_context';
import { quietHistory } from '../test/render_app';

class Shared {}
class Fresh {
  static made = 0;
  constructor() {
    Fresh.made += 1;
  }
}

const renders: { args: unknown; rehearsal: boolean; sharedIsKept: boolean }[] = [];
const effects: string[] = [];
let shared: Shared | undefined;

/**
 * A component of its own, so NextPage has already recorded its render when this one asks for Fresh
 * and, in a rehearsal without an instance, suspends.
 */
function FreshPart() {
  useController(Fresh);
  return <p>fresh part</p>;
}

function NextPage() {
  const { entry, rehearsal } = useRoute();
  const controller = useController(Shared);
  // Recorded during render and not in an effect, since a rehearsal runs no effects and would leave
  // no trace there.
  renders.push({
    args: entry.args,
    rehearsal: rehearsal === true,
    sharedIsKept: controller === shared,
  });
  useEffect(() => void effects.push('next page'), []);
  return (
    <>
      <p>next page</p>
      {Array.isArray(entry.args) && entry.args.includes('fresh') && <FreshPart />}
    </>
  );
}

function table(args: unknown): RouteDefinition[] {
  return [
    { name: '/start', builder: () => <p>start</p>, rehearses: { name: '/next', args } },
    { name: '/next', builder: () => <NextPage /> },
  ];
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  // The rehearsal's code comes in a chunk of its own.
  await act(async () => {
    await vi.dynamicImportSettled();
    // Still real under the fake timers, which replace just setTimeout and clearTimeout, so pending
    // work gets a turn of the event loop.
    await new Promise((settled) => setImmediate(settled));
  });
}

describe('AppRoot page rehearsal', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renders.length = 0;
    effects.length = 0;
    Fresh.made = 0;
    Registry.lazyPut(Shared, () => new Shared());
    Registry.lazyPut(Fresh, () => new Fresh());
    // Found before the first render, so Shared has an instance that a rehearsal may read, while
    // Fresh is registered but not made.
    shared = Registry.find(Shared);
  });

  afterEach(() => {
    Nav.reset();
    Registry.reset();
    vi.useRealTimers();
  });

  it('builds the next page once out of sight: no effect, no new controller, nothing shown', async () => {
    render(<AppRoot routes={table(['x'])} initialRoute="/start" history={quietHistory} />);
    // 400 ms is too early for the rehearsal; the next 1000 ms bring the total to 1400, by which
    // time it has run.
    await advance(400);
    expect(renders).toEqual([]);
    await advance(1000);

    expect(renders.length).toBeGreaterThan(0);
    expect(renders.every((r) => r.rehearsal && r.sharedIsKept)).toBe(true);
    expect(renders[0]?.args).toEqual(['x']);
    expect(effects).toEqual([]);
    expect(Fresh.made).toBe(0);
    expect(screen.queryByText('next page')).toBeNull();
    expect(screen.getByText('start')).toBeVisible();

    // Gone again; the real opening is a page like any other.
    await advance(1500);
    // Drops what the rehearsal recorded, so the last record below can come only from the real
    // opening.
    renders.length = 0;
    act(() => void Nav.toNamed('/next', ['fresh']));
    expect(screen.getByText('fresh part')).toBeVisible();
    expect(renders.at(-1)).toEqual({ args: ['fresh'], rehearsal: false, sharedIsKept: true });
    expect(effects).toEqual(['next page']);
    expect(Fresh.made).toBe(1);

    // Back on the first page: rehearsed once a session.
    act(() => Nav.back());
    renders.length = 0;
    await advance(5000);
    expect(renders).toEqual([]);
  });

  it('stops short of a part that would make a controller', async () => {
    render(<AppRoot routes={table(['fresh'])} initialRoute="/start" history={quietHistory} />);
    await advance(1400);
    // Shows that NextPage did render, so the zero for Fresh comes from the stop at FreshPart and
    // not from a rehearsal that never began.
    expect(renders.length).toBeGreaterThan(0);
    expect(Fresh.made).toBe(0);
    expect(Registry.hasInstance(Fresh)).toBe(false);
    expect(effects).toEqual([]);
  });
});
