// The one hook every page uses. Making the state is free of side effects; the state starts
// (initState, its requests, subscriptions, pop-ups and timers) only once React has committed
// the page's first render, and a state whose render React throws away (a page that suspended,
// a render restarted by an update) is never started. The start forces a synchronous re-render
// before the browser paints, so the frame before the start is never seen; that first render
// must still work without initState (blocks and other pure setup are field initialisers).
// The hook re-renders exactly this page on setState, passes navigation focus and blur, the
// app's foreground and background and language changes to the state, and ends the state
// (dispose) when the page goes away, once.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { onLocaleChange } from '../../i18n';
import { PageKeyContext } from '../../routes/pageKey';
import type { BasePageState } from './BasePageState';

// An end waits for a microtask: strict mode tears a page's effects down and sets them up again
// on the same state at once, and that state must live on.
const pendingEnds = new WeakSet<object>();
// onVisible and onHidden alternate per state, however often the effects are set up again
const shown = new WeakSet<object>();

function cancelEnd(state: object): void {
  pendingEnds.delete(state);
}

function endSoon(state: BasePageState<unknown>): void {
  pendingEnds.add(state);
  // a promise, not queueMicrotask: fake timers in tests must not hold a closed page alive
  void Promise.resolve().then(() => {
    if (!pendingEnds.has(state)) return;
    pendingEnds.delete(state);
    state.end();
  });
}

/**
 * `create` makes the state (called for each render that makes a new page, so it must not act);
 * `props` are the page's props, handed to the state as `state.props` on every render. Outside
 * a navigator (a dialog) the page counts as visible from its first frame.
 */
export function useScreenState<P, S extends BasePageState<P>>(create: () => S, props: P): S {
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pageKey = useContext(PageKeyContext);
  state.receiveProps(props, pageKey);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  // the commit: start once, and draw the started state before the browser paints
  useLayoutEffect(() => {
    cancelEnd(state);
    if (state.started) return;
    state.start(state.props);
    redraw();
  }, [state]);

  // a passive effect, so that a subtree hidden by Suspense (layout effects torn down) keeps its state
  useEffect(() => {
    cancelEnd(state);
    return () => endSoon(state as BasePageState<unknown>);
  }, [state]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // whatever order the navigator's events come in
    const show = () => {
      if (shown.has(state) || !state.mounted) return;
      shown.add(state);
      state.onVisible();
    };
    const hide = () => {
      if (!shown.has(state) || !state.mounted) return;
      shown.delete(state);
      state.onHidden();
    };
    if (!navigation) {
      show();
      return;
    }
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', hide);
    if (navigation.isFocused()) show();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, state]);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (!state.mounted) return;
      if (next === 'active' && last !== 'active') state.onAppResumed();
      else if (next === 'background' && last !== 'background') state.onAppPaused();
      last = next;
    });
    return () => sub.remove();
  }, [state]);

  useEffect(
    () =>
      onLocaleChange(() => {
        if (!state.mounted) return;
        state.didChangeDependencies();
        state.setState();
      }),
    [state],
  );

  return state;
}
