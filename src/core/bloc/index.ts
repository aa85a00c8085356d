/**
 * Controller core: every `...Bloc` extends `Bloc<Event, State>`.
 *
 *   class CounterBloc extends Bloc<CounterEvent, CounterState> {
 *     constructor(private readonly service: CounterService) {
 *       super(CounterState.initial());
 *       this.on(async (event, emit) => {           // one handler for the whole union
 *         switch (event.type) {
 *           case 'started': {
 *             emit(CounterState.loading());
 *             const value = await this.service.load();
 *             emit(CounterState.ready(value));        // read this.state again after each await
 *           }
 *         }
 *       });
 *     }
 *   }
 *
 * - `bloc.add(event)` starts the matching handlers at once (they overlap;
 *   nothing is queued or dropped) and returns the controller.
 * - `on(handler)`, `on('caseName', handler)`, `on(EventClass, handler)`,
 *   `on(typeGuard, handler)` register handlers.
 * - A state equal to the current one (`valueEquals`) is dropped, except the
 *   first emission; emits after `close()` are ignored; handler errors go to
 *   the overridable `onError(error)` (a console line in development).
 * - `StateStreamable`: `state`, `isClosed`, `subscribe(listener) => unsubscribe`, `close()`.
 *
 * States: `defineUnion(name, cases, { hidden })` + `UnionOf<typeof X>` for
 * unions (`match`, `matchPartial`), `ValueRecord` for single classes with
 * `copyThis`; `IdentityRecord` / `markIdentityEquality` for records compared
 * by identity; `hiddenFields` keeps secrets out of printed forms.
 *
 * React: `BlocProvider` (`create` owns and closes, `value` only provides),
 * `RepositoryProvider`, `useBloc(ClassOrKey)`, `useRepository`,
 * `useMaybeProvided`, `createContextKey`, `useBlocBuilder(bloc, buildWhen?)`,
 * `useBlocListener(bloc, listener, listenWhen?)`, `useOnce(effect)`.
 */
export { Bloc } from './bloc';
export type { Emitter, EventHandler, StateStreamable, VersionedState } from './bloc';
export { IdentityRecord, identityEquality, markIdentityEquality, valueEquals } from './equality';
export { ValueRecord, formatFields, hiddenFields } from './printing';
export { defineUnion, match, matchPartial } from './union';
export type { UnionCase, UnionConstructors, UnionOf, UnionOptions } from './union';
export {
  BlocProvider,
  RepositoryProvider,
  createContextKey,
  useBloc,
  useBlocBuilder,
  useBlocListener,
  useMaybeProvided,
  useOnce,
  useRepository,
} from './react';
export type { BlocProviderProps, ContextKey, ProvidedKey } from './react';
