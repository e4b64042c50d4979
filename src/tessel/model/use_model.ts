import { useEffect, useRef, useSyncExternalStore } from 'react';
import { createModel, type TesselModel } from './tessel_model';

/**
 * Creates the view's model once (running its `initState`), re-renders the view
 * on the model's `safeSetState`, calls `onShown` once after the first render
 * (pages log "screen_view" there), and disposes the model with the view.
 * The app does not run under StrictMode, whose development double mount
 * would dispose a live model.
 */
export function useModel<M extends TesselModel>(builder: () => M, onShown?: (model: M) => void): M {
  const ref = useRef<M | null>(null);
  ref.current ??= createModel(builder);
  const model = ref.current;
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  useEffect(() => {
    onShown?.(model);
    return () => model.maybeDispose();
    // One model per view: `onShown` belongs to its first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return model;
}
