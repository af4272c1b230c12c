import type { ComponentType, JSXElementConstructor } from 'react';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ERROR, LOADING, LoadingView } from '../loading/LoadingView';

/** A route's screen whose code arrives on its own: `load()` fetches it (once; again after a failure). */
export type LazyScreenComponent<P> = JSXElementConstructor<P> & { load: () => Promise<ComponentType<P>> };

/**
 * The screen of a route whose module is fetched when the route is first shown (the browser
 * build keeps the screens' code in a chunk of its own). Until it has arrived the route shows
 * the loading cover; a failed fetch shows the error cover, whose press fetches again.
 * Answers the navigator's `getComponent`: the same component on every call.
 */
export function lazyScreen<P extends object>(fetchScreen: () => Promise<unknown>): () => LazyScreenComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const load = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= fetchScreen().then(
      (screen) => {
        // The map's types take a module's export on trust: check that it is a screen.
        if (!isScreen(screen)) throw new Error('the screen module has no such screen');
        loaded = screen as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        // Forget the failure, so that a retry fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    // A screen already fetched is drawn at once, without a frame of the loading cover.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [drawnAtOnce] = useState(() => loaded !== undefined);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return undefined;
      let shown = true;
      setFailed(false);
      load().then(
        (screen) => {
          if (shown) setScreen(() => screen);
        },
        () => {
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen, attempt]);

    const navigation = (props as { navigation?: unknown }).navigation;
    const late = useMemo(
      () => (Screen && !drawnAtOnce ? lateFocus(navigation) : undefined),
      [Screen, drawnAtOnce, navigation],
    );
    useEffect(() => late?.mounted(), [late]);

    if (Screen) return late ? <Screen {...props} navigation={late.navigation} /> : <Screen {...props} />;
    return (
      <View style={styles.fill} testID="lazy-screen">
        <LoadingView loadingState={failed ? ERROR : LOADING} onRetryPress={() => setAttempt((count) => count + 1)} />
      </View>
    );
  }

  const component = Object.assign(LazyScreen, { load });
  return () => component;
}

type Listener = (event: unknown) => void;
type Navigation = {
  addListener: (type: string, listener: Listener) => () => void;
  isFocused?: () => boolean;
};
const isNavigation = (value: unknown): value is Navigation =>
  typeof value === 'object' && value !== null && typeof (value as Navigation).addListener === 'function';

/**
 * The navigation prop of a screen that mounts after its route was focused. The navigator
 * sends `focus` once a shown route's screen has mounted, and a screen listening from its
 * mount counts on that first one; a fetched screen mounts after it went out, so the focus
 * listeners it adds while mounting get it once it has mounted (`mounted()`), unless the
 * route is no longer focused by then or the navigator sent one meanwhile.
 */
function lateFocus(navigation: unknown): { navigation: unknown; mounted: () => void } | undefined {
  if (!isNavigation(navigation)) return undefined;
  const waiting = new Set<Listener>();
  let mounting = true;
  const addListener = (type: string, listener: Listener) => {
    if (type !== 'focus' || !mounting) return navigation.addListener(type, listener);
    waiting.add(listener);
    const stop = navigation.addListener(type, (event) => {
      waiting.delete(listener);
      listener(event);
    });
    return () => {
      waiting.delete(listener);
      stop();
    };
  };
  const proxy = new Proxy(navigation, {
    get(target, key) {
      if (key === 'addListener') return addListener;
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  const mounted = () => {
    if (!mounting) return;
    mounting = false;
    const listeners = [...waiting];
    waiting.clear();
    if (navigation.isFocused?.() === false) return;
    for (const listener of listeners) listener({ type: 'focus' });
  };
  return { navigation: proxy, mounted };
}

/** A component React can mount: a function or class, or a memo / forwardRef object. */
function isScreen(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
