/** Equality of form values: an `isEqual` method where the value has one, else identity (lists by identity). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const eq = (a as { isEqual?: unknown } | null | undefined)?.isEqual;
  return typeof eq === 'function' && (eq as (other: unknown) => boolean).call(a, b);
}

/**
 * An observable holder of one form value, owned by a page model. Setting a
 * value that is not equal to the current one stores it and notifies every
 * listener synchronously, in the order they were added.
 */
export class FormFieldController<T> {
  readonly initialValue: T | undefined;
  private current: T | undefined;
  private readonly listeners: (() => void)[] = [];
  private version = 0;

  constructor(initialValue?: T) {
    this.initialValue = initialValue;
    this.current = initialValue;
  }

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (sameValue(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Tells every listener that the value changed (also after an in-place change of a list). */
  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** For `useSyncExternalStore`: re-render on every notification. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this.version;
}

/**
 * A holder of a list of values. It keeps the given list object itself (not a
 * copy), so in-place changes are seen by whoever else holds that list; an
 * absent list stays absent until something sets one.
 */
export class FormListFieldController<T> extends FormFieldController<T[]> {}
