import { Preferences } from '@capacitor/preferences';
import { parseWholeNumber } from './tessel/util/number_text';

/** The device preference store: texts by key (Capacitor Preferences, localStorage in the browser). */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const capacitorPreferences: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

const HIDE_BETA_KEY = 'ts_hideBetaMessage';
const FILTER_DURATION_KEY = 'ts_filterDuration';

function readBool(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new TypeError(`"${text}" is not a boolean`);
}

function readWhole(text: string): number {
  const value = parseWholeNumber(text);
  if (value === undefined) throw new TypeError(`"${text}" is not a whole number`);
  return value;
}

/**
 * The app-wide state that is not a backend document. Only `update` notifies;
 * a direct assignment is seen by the page that made it when it rebuilds.
 */
export class TsAppState {
  private static shared: TsAppState | undefined;

  static get instance(): TsAppState {
    TsAppState.shared ??= new TsAppState();
    return TsAppState.shared;
  }

  /** For tests: forget the shared instance. */
  static resetForTest(): void {
    TsAppState.shared = undefined;
  }

  prefs: PreferenceStore | undefined;
  endDate = new Date(1646675820000);
  filterDuration = 7;
  calendarVisible = false;
  mealDate: Date | undefined = undefined;
  private _hideBetaMessage = false;

  private readonly listeners = new Set<() => void>();
  private version = 0;

  get hideBetaMessage(): boolean {
    return this._hideBetaMessage;
  }

  /** Stores the value too; the write is started, not awaited, and nobody is notified. */
  set hideBetaMessage(value: boolean) {
    this._hideBetaMessage = value;
    void this.prefs?.set(HIDE_BETA_KEY, String(value)).catch(() => {});
  }

  /** Restores the two stored values, each in its own guard. */
  async initializePersistedState(store: PreferenceStore = capacitorPreferences): Promise<void> {
    this.prefs = store;
    await guard(async () => {
      const text = await store.get(FILTER_DURATION_KEY);
      if (text !== null) this.filterDuration = readWhole(text);
    });
    await guard(async () => {
      const text = await store.get(HIDE_BETA_KEY);
      if (text !== null) this._hideBetaMessage = readBool(text);
    });
  }

  update(change: () => void): void {
    change();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

async function guard(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // A value that cannot be read keeps its default.
  }
}
