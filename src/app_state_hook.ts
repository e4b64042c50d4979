import { useSyncExternalStore } from 'react';
import { TsAppState } from './app_state';

/** Watches `TsAppState`: the caller re-renders whenever `update` notifies. */
export function useTsAppState(): TsAppState {
  const state = TsAppState.instance;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
