import type { ReactNode } from 'react';
import { pageStack } from '../../nav/page_stack';

/**
 * Modal bottom sheets: `openSheet` queues a sheet that `<SheetHost />` draws
 * and resolves once it has gone (swipe, backdrop, `close()` or
 * `dismissAllSheets`), with the value given to `close` if any.
 *
 * A sheet belongs to the page it was opened on: a page pushed while it is
 * open is shown above it (the sheet steps aside, its content kept), going
 * back to that page shows the sheet again, and the sheet closes once its
 * page has left the stack.
 */
export type SheetRender<T> = (close: (value?: T) => void) => ReactNode;

export interface SheetOptions {
  /** Height of the content box as a share of the screen height; absent: as high as the content. */
  heightFactor?: number;
  /** Background of the sheet; white when absent. */
  backgroundColor?: string;
  /** Colour laid over the page behind the sheet; Ionic's own dimming when absent. */
  barrierColor?: string;
  /** False: dragging the sheet down does not close it (a tap outside still does). */
  enableDrag?: boolean;
}

export interface OpenSheet {
  readonly id: number;
  /** Builds the content, with its `close` bound. */
  readonly render: () => ReactNode;
  readonly options: SheetOptions;
  /** History key of the page the sheet was opened on; absent outside the router. */
  readonly page: string | undefined;
  /** False once a close was asked for; the host then dismisses the modal. */
  readonly isOpen: boolean;
  /** Asks the sheet to close without a value (what `useCloseSheet` gives its content). */
  readonly close: () => void;
}

interface Entry extends OpenSheet {
  value: unknown;
  resolve: (value: unknown) => void;
}

let nextId = 1;
let entries: readonly Entry[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function requestClose(id: number, value: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || !entry.isOpen) return;
  entries = entries.map((e) => (e.id === id ? { ...e, isOpen: false, value } : e));
  notify();
}

export function openSheet<T = void>(render: SheetRender<T>, options: SheetOptions = {}): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (value?: T) => requestClose(id, value);
    entries = [
      ...entries,
      {
        id,
        render: () => render(close),
        options,
        page: pageStack.top,
        isOpen: true,
        close: () => close(),
        value: undefined,
        resolve: resolve as (value: unknown) => void,
      },
    ];
    notify();
  });
}

/** Called by the host when the sheet has gone, however it went; unmounts its content. */
export function sheetClosed(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  entries = entries.filter((e) => e.id !== id);
  notify();
  entry.resolve(entry.value);
}

export function openSheets(): readonly OpenSheet[] {
  return entries;
}

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// A sheet goes with its page.
pageStack.subscribe(() => {
  for (const entry of entries) {
    if (entry.page !== undefined && !pageStack.contains(entry.page)) requestClose(entry.id, undefined);
  }
});

/** Closes every sheet (a navigation that replaces the page stack). */
export function dismissAllSheets(): void {
  for (const entry of entries) requestClose(entry.id, undefined);
}
