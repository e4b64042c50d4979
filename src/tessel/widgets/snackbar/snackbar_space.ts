import { useCallback, useSyncExternalStore } from 'react';

/**
 * The room a snack bar takes, as a scaffold gives it: the snack bar stands on
 * the bottom bar that is on screen (a bar on a page under another one has no
 * height then), and floating buttons rise by the snack bar's height while it
 * shows.
 */
export interface SnackBarSpace {
  /** Height of the bottom bar on screen; 0 when none is. */
  readonly inset: number;
  /** Height of the snack bar shown; 0 when none is. */
  readonly lift: number;
}

const barHeights = new Map<Element, number>();
let snackBarHeight = 0;
let space: SnackBarSpace = { inset: 0, lift: 0 };
const listeners = new Set<() => void>();

function update(): void {
  const inset = Math.max(0, ...barHeights.values());
  if (inset === space.inset && snackBarHeight === space.lift) return;
  space = { inset, lift: snackBarHeight };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => space;

export function useSnackBarSpace(): SnackBarSpace {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Follows an element's drawn height while it is attached; 0 while it is not drawn. */
function followHeight(element: Element, report: (height: number) => void): () => void {
  report(element.getBoundingClientRect().height);
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(() => report(element.getBoundingClientRect().height));
  observer.observe(element);
  return () => observer.disconnect();
}

/** The ref of a page's bottom bar: snack bars stand on it while it is on screen. */
export function useBottomBar(): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback((element: HTMLElement | null) => {
    if (!element) return undefined;
    const stop = followHeight(element, (height) => {
      barHeights.set(element, height);
      update();
    });
    return () => {
      stop();
      barHeights.delete(element);
      update();
    };
  }, []);
}

/** The ref of the snack bar being shown: floating buttons rise by its height. */
export function snackBarRef(element: HTMLElement | null): (() => void) | undefined {
  if (!element) return undefined;
  const stop = followHeight(element, (height) => {
    snackBarHeight = height;
    update();
  });
  return () => {
    stop();
    snackBarHeight = 0;
    update();
  };
}
