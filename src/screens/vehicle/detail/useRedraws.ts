import { useSyncExternalStore } from 'react';
import type { BasePageState } from '../../base/BasePageState';

/** Redraws a sheet's part whenever the state that opened it calls setState. */
export function useRedraws(state: Pick<BasePageState<unknown>, 'subscribe' | 'getVersion'>): void {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
}
