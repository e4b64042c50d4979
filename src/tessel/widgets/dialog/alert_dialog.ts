/**
 * App dialogs: `showAlertDialog` queues an alert that `<DialogHost />` draws,
 * and resolves once it has closed, with the text of the button that closed
 * it (undefined when a tap outside it or `dismissAllDialogs` closed it).
 */
export interface AlertDialogButton {
  text: string;
  /** Runs when the button is tapped, before the dialog closes. */
  handler?: () => void;
}

export interface AlertDialogOptions {
  title?: string;
  message: string;
  /** One "Ok" button when absent. */
  buttons?: AlertDialogButton[];
}

export interface OpenDialog {
  readonly id: number;
  readonly options: AlertDialogOptions;
  /** False once a close was asked for; the host then dismisses the alert. */
  readonly isOpen: boolean;
}

interface Entry extends OpenDialog {
  resolve: (buttonText: string | undefined) => void;
}

let nextId = 1;
let entries: readonly Entry[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function showAlertDialog(options: AlertDialogOptions): Promise<string | undefined> {
  return new Promise((resolve) => {
    entries = [...entries, { id: nextId++, options, isOpen: true, resolve }];
    notify();
  });
}

/** Called by the host when the alert has gone, however it went. */
export function dialogClosed(id: number, buttonText: string | undefined): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  entries = entries.filter((e) => e.id !== id);
  notify();
  entry.resolve(buttonText);
}

export function openDialogs(): readonly OpenDialog[] {
  return entries;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes every dialog (a navigation that replaces the page stack). */
export function dismissAllDialogs(): void {
  if (!entries.some((e) => e.isOpen)) return;
  entries = entries.map((e) => ({ ...e, isOpen: false }));
  notify();
}
