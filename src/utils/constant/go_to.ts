import { Nav } from '../../framework/nav';
import type { RouteArgs, RouteName } from './route_args';

/** A route without arguments is pushed with none at all, as before the table. */
type ArgsOf<N extends RouteName> = RouteArgs[N] extends [] ? [] : [args: RouteArgs[N]];

/** Pushes a named page with its arguments; resolves with the value it is closed with. */
export function goTo<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown> {
  return Nav.toNamed(name, args[0]);
}

/** Replaces the whole stack with one named page. */
export function goOffAll<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown> {
  return Nav.offAllNamed(name, args[0]);
}

/** Fetches the code of named pages ahead of their first push. */
export function prefetchPages(...names: readonly RouteName[]): void {
  Nav.prefetch(...names);
}

/** Builds a page without arguments out of sight; `goOffAll` of that name then shows it at once. */
export function prepareOffAll(name: RouteName): void {
  Nav.prepareOffAll(name);
}
