export { Rx, useRx } from './rx';
export { Nav, NavImpl, type RouteEntry, type RouteKind } from './nav';
export { Registry, RegistryImpl, type Lifecycle } from './registry';
export { AppRoot, RouteProblem, type RouteDefinition, type RouteBuilder } from './app_root';
export { useRoute, useOnShownAgain, useController } from './route_context';
export { useLoadOnce } from './use_load_once';
export { browserHistory, HistorySync, type HistoryPort } from './history_sync';
