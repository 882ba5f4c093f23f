import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '../theme/colors';
import { PageKeyContext } from './pageKey';

/** A stack screen's props as far as they matter here. */
interface StackProps {
  route?: { key?: string };
}

/** The screen with its stack key given to the views and dialogs it opens. */
export function withPageKey<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function KeyedScreen(props: P) {
    return (
      <PageKeyContext.Provider value={(props as StackProps).route?.key}>
        <Screen {...props} />
      </PageKeyContext.Provider>
    );
  }
  KeyedScreen.displayName = `Keyed(${Screen.displayName ?? Screen.name})`;
  return KeyedScreen;
}

/**
 * A screen whose code loads when it is first opened, so the start bundle holds only the
 * shell and the start-up screen. React throws away the renders that suspend here (and in
 * the page, waiting for a provider); a page's state starts only once its render is committed
 * (useScreenState), so a thrown-away render sends and opens nothing.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.background }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return withPageKey(LazyScreen);
}
