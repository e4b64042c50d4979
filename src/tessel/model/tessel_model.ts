/**
 * Base of every page and component model. A model owns its view's editing
 * state (field values, controllers, selections) and lives exactly as long as
 * its view. It never holds the view itself.
 */
export abstract class TesselModel {
  private initialised = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Sets the initial field values; runs once. */
  initState(): void {}

  /** Releases what the model owns. */
  dispose(): void {}

  /** Runs `initState` once, however often it is called. */
  _init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.initState();
  }

  /** Called by a component's view on unmount; safe to call twice. */
  maybeDispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Changes the model and rebuilds its view, unless the view is gone: then the
   * change is not run at all (the guarded state change of asynchronous handlers).
   */
  safeSetState(change: () => void = () => {}): void {
    if (this.disposed) return;
    change();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/** Builds a model and runs its `initState` once. */
export function createModel<M extends TesselModel>(builder: () => M): M {
  const model = builder();
  model._init();
  return model;
}
