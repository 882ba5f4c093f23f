import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '../theme/colors';
import { ViewErrorBoundary, type ViewFailure } from '../utils/ViewErrorBoundary';
import { PageFailure } from './PageFailure';
import { backToDialog, PageKeyContext } from './pageKey';

/** A stack screen's props as far as they matter here. */
interface StackProps {
  route?: { key?: string };
  navigation?: Pick<NavigationProp<ParamListBase>, 'addListener' | 'canGoBack' | 'goBack'>;
}

/** The page's code could not be fetched (the network dropped it); a later try fetches it again. */
export class PageCodeNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super('the page code could not be fetched');
    this.name = 'PageCodeNotLoaded';
  }
}

/** A failed page's text, with "back" when there is a page below it, and "try again" when its code did not come. */
function StackPageFailure({ navigation, failure }: Pick<StackProps, 'navigation'> & { failure: ViewFailure }) {
  const onRetry = failure.error instanceof PageCodeNotLoaded ? failure.retry : undefined;
  return <PageFailure onBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined} onRetry={onRetry} />;
}

/**
 * The screen with its stack key given to the views and dialogs it opens. A back the navigator
 * is asked for (the browser's back, which React Navigation turns into a go-back) closes the
 * dialog shown over the page first, like the phone's back key; the page and the browser's
 * address stay. A fault while the page draws stays on the page: it shows the failure text
 * with the way back, and the other pages go on.
 */
export function withPageKey<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function KeyedScreen(props: P) {
    const { navigation } = props as StackProps;
    useEffect(
      () =>
        navigation?.addListener('beforeRemove', (e) => {
          if (e.data.action.type === 'GO_BACK' && backToDialog()) e.preventDefault();
        }),
      [navigation],
    );
    return (
      <PageKeyContext.Provider value={(props as StackProps).route?.key}>
        <ViewErrorBoundary fallback={(failure) => <StackPageFailure navigation={navigation} failure={failure} />}>
          <Screen {...props} />
        </ViewErrorBoundary>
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
 * (useScreenState), so a thrown-away render sends and opens nothing. A page whose code is
 * already there (`ready`) is drawn at once: a suspended page is revealed only some 300 ms
 * after its fallback showed (React's throttle of fallbacks). Code that could not be fetched is
 * fetched again when the page is next drawn (opened again, or "try again"); code that came is
 * never fetched twice.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, ready: () => ComponentType<P> | undefined = () => undefined): ComponentType<P> {
  // React keeps a lazy component's failure for good: a failed one is replaced by a fresh one
  const fresh = (): ComponentType<P> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          Loaded = fresh();
          throw new PageCodeNotLoaded(e);
        },
      ),
    );
  let Loaded = fresh();
  function LazyScreen(props: P) {
    // chosen once per page: the page is never drawn by the other one later
    const [Ready] = useState(() => ready());
    const Page = Ready ?? Loaded;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.background }} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return withPageKey(LazyScreen);
}
