export { Bloc } from './bloc';
export type { Emitter, EventClass, EventHandler, StateListener } from './bloc';
export { isEquatable, propsEqual, statesEqual, valuesEqual, ValueEquatable } from './equality';
export type { Equatable } from './equality';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocBuilder,
  useBlocListener,
  useBlocState,
} from './react';
export type {
  BlocBuilderProps,
  BlocClass,
  BlocConsumerProps,
  BlocListenerProps,
  BlocProviderProps,
  BlocSource,
  StateOf,
} from './react';
export { equalityAfter, equalityOf, pickFields, Value, ValueExtending, ValueOf } from './value';
export type { FieldComparer } from './value';
export type { ValueClass, ValueClassWith } from './value';
