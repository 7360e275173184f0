/*
 * Covers both ends of passing arguments to a page: decodeRouteArgs turns an unknown value into a
 * route's tuple or undefined, and goTo and goOffAll put such tuples on the Nav stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '../../framework/nav';
import { goOffAll, goTo } from './go_to';
import { decodeRouteArgs, type RouteName } from './route_args';
import { routes } from './routes';

describe('route arguments', () => {
  // Undefined means refused, while an empty tuple is a valid result: /wallet takes no arguments
  // and drops whatever it is given. Surplus entries are cut off too, as with "extra" for /profile.
  it.each<[RouteName, unknown, unknown]>([
    ['/profile', ['login'], ['login']],
    ['/profile', ['home', 'extra'], ['home']],
    ['/profile', ['admin'], undefined],
    ['/profile', 'login', undefined],
    ['/home', ['scooter'], ['scooter']],
    ['/home', [7], undefined],
    ['/home', undefined, undefined],
    ['/images', ['before', 2, '{}'], ['before', 2, '{}']],
    ['/images', ['side', 2, '{}'], undefined],
    ['/images', ['before', '2', '{}'], undefined],
    ['/bookingdetails', ['7', 'null', undefined], ['7', 'null', undefined]],
    ['/bookingdetails', ['7', 't', 1], undefined],
    ['/upgrade_bike', [''], ['']],
    ['/upgrade_bike_details', ['7', null], undefined],
    ['/details', ['{}', {}], ['{}', {}]],
    ['/details', ['{}'], undefined],
    ['/wallet', ['anything'], []],
  ])('%s reads %j as %j', (name, args, expected) => {
    expect(decodeRouteArgs(name, args)).toEqual(expected);
  });

  it('has a decoder for every route in the table', () => {
    for (const { name } of routes()) {
      // Only the lookup matters here, so the decoded result is ignored.
      expect(() => decodeRouteArgs(name as RouteName, undefined)).not.toThrow();
    }
  });
});

describe('goTo and goOffAll', () => {
  // The stack is shared through Nav, so pages pushed here would otherwise leak into the next test.
  afterEach(() => Nav.reset());

  it('push no arguments for a route that takes none, and the tuple otherwise', () => {
    // The promises are not awaited, since goTo settles only once its page is closed.
    void goOffAll('/homelanding');
    void goTo('/profile', ['home']);
    void goTo('/wallet');
    expect(Nav.stack.value.map((entry) => [entry.name, entry.args])).toEqual([
      ['/homelanding', undefined],
      ['/profile', ['home']],
      ['/wallet', undefined],
    ]);
    void goOffAll('/home', ['']);
    expect(Nav.stack.value.map((entry) => [entry.name, entry.args])).toEqual([['/home', ['']]]);
  });
});
