// The one hook every page uses: it creates the page's state once (initState runs before the
// first render), re-renders exactly this page on setState, passes navigation focus and blur,
// the app's foreground and background and language changes to the state, and ends the state
// (dispose) when the page goes away. A page must not suspend before its first commit (React
// would throw the render away and start a second state): lazy screens wait for their code and
// the app-wide providers before they render.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { onLocaleChange } from '../../i18n';
import type { BasePageState } from './BasePageState';

/**
 * `create` makes the state (called once); `props` are the page's props, handed to the state as
 * `state.props` on every render. Outside a navigator (a dialog) the page counts as visible
 * from its first frame.
 */
export function useScreenState<P, S extends BasePageState<P>>(create: () => S, props: P): S {
  const [state] = useState(() => create().start(props));
  state.receiveProps(props);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  useEffect(() => () => state.end(), [state]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // onVisible and onHidden alternate, whatever order the navigator's events come in
    let visible = false;
    const show = () => {
      if (visible || !state.mounted) return;
      visible = true;
      state.onVisible();
    };
    const hide = () => {
      if (!visible || !state.mounted) return;
      visible = false;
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
