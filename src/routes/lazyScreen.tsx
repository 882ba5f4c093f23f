import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '../theme/colors';

/**
 * A screen whose code loads when it is first opened, so the start bundle holds only the
 * shell and the start-up screen.
 *
 * The page renders only once its code is in, in an ordinary update. (A Suspense retry would
 * render it interruptibly: a reply arriving mid-render throws that render away with the state
 * it started, and the page would start, and send its requests, twice.)
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<{ component?: ComponentType<P>; error?: unknown }>(() => ({ component: loaded }));
    useEffect(() => {
      if (Screen.component) return;
      let live = true;
      fetchCode().then(
        (component) => live && setScreen({ component }),
        (error: unknown) => live && setScreen({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen.component]);
    // a page whose code cannot load fails like any page that cannot render
    if (Screen.error !== undefined) throw Screen.error;
    if (!Screen.component) return <View style={{ flex: 1, backgroundColor: colors.background }} />;
    const Loaded = Screen.component;
    return <Loaded {...props} />;
  }
  return LazyScreen;
}
