/**
 * The app's one snack-bar queue: one snack bar shows at a time; a new one
 * waits until the current one is gone. Each shown snack bar hides itself
 * after its display time. The host view only draws `currentSnackBar()`.
 */
/** How one snack bar looks; anything absent keeps the host's default look. */
export interface SnackBarStyle {
  /** CSS colour texts (the theme's colours are such texts). */
  readonly textColor?: string;
  readonly backgroundColor?: string;
  /** A family name such as "Open Sans"; the bundled font stack is used. */
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  /** A spinner before the message (the upload message). */
  readonly showLoading: boolean;
  readonly style?: SnackBarStyle;
}

export const DEFAULT_SNACKBAR_DURATION_MS = 4000;

let nextId = 1;
let queue: SnackBarEntry[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Starts the display time of the head of the queue, if any. */
function startHead(): void {
  const head = queue[0];
  if (!head) return;
  timer = setTimeout(() => {
    timer = undefined;
    if (queue[0]?.id === head.id) dropHead();
  }, head.durationMs);
}

function dropHead(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  queue = queue.slice(1);
  startHead();
  notify();
}

export function enqueueSnackBar(entry: Omit<SnackBarEntry, 'id'>): void {
  queue = [...queue, { ...entry, id: nextId++ }];
  if (queue.length === 1) startHead();
  notify();
}

/** Hides the snack bar being shown; the next waiting one (if any) follows. */
export function hideCurrentSnackBar(): void {
  if (queue.length === 0) return;
  dropHead();
}

export function currentSnackBar(): SnackBarEntry | undefined {
  return queue[0];
}

export function subscribeSnackBars(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Empties the queue and stops its timer (tests, and a full app reset). */
export function clearSnackBars(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  queue = [];
  notify();
}
