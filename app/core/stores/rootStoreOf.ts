import type { RootStore } from './RootStore';

/**
 * The root store a component was given by `@inject('store')` (typed as the part of it a
 * kit component reads, where it says so). Rendering outside the app's
 * `Provider` is a programming error, said plainly rather than as an undefined property.
 */
export function rootStoreOf<S = RootStore>(props: { store?: S }): S {
  const { store } = props;
  if (!store) throw new Error('No root store: render this component under the mobx-react Provider with `store`.');
  return store;
}
