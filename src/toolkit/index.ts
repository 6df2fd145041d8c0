export { isValueRecord, valueEquals, valueHash, type ValueRecord } from './equality';
export { SetOnce } from './set-once';
export {
  EventStateHolder,
  SimpleStateHolder,
  StateHolder,
  type Listener,
  type Subscription,
} from './state-holder';
export { useHolderListener, useHolderState } from './use-holder';
export { createProvider, type ProviderKit } from './provider';
export {
  clearDeveloperLog,
  consolePrint,
  debugPrint,
  developerLog,
  onDeveloperLog,
  readDeveloperLog,
  setDebugPrintHook,
  type DebugPrintHook,
  type DeveloperLogRecord,
} from './diagnostics';
export {
  randomIntInRange,
  shuffleInPlace,
  systemClock,
  systemRandom,
  type Clock,
  type RandomSource,
} from './sources';
export {
  Navigator,
  Route,
  UnknownRouteError,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteBuilder,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
  type WillPopGuard,
} from './navigator';
export { ErrorBoundary, type ErrorBoundaryProps } from './error-boundary';
export {
  NavigatorView,
  useIsOnTopPage,
  useIsRouteVisible,
  useNavigator,
  useRoute,
  useWillPopGuard,
  type NavigatorViewProps,
} from './navigator-view';
export { focusWhenDrawn } from './page-focus';
export { chunk, prefetchWhenIdle, useChunk, whenIdle, type Chunk, type ChunkState } from './chunk';
export {
  REDUCED_MOTION,
  noTransitionWhenReduced,
  prefersReducedMotion,
  useReducedMotion,
} from './reduced-motion';
