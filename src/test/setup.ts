import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { kAppLanguages } from '../tessel/internationalization/locales';
import { loadTable } from '../tessel/internationalization/translation_tables';

setupIonicReact({ mode: 'md', animated: false });

// The app loads a language's texts before it shows them; tests switch languages freely.
await Promise.all(kAppLanguages.map((language) => loadTable(language)));

// IonDatetime observes its own visibility.
class NoopIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
(globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver ??= NoopIntersectionObserver;

// jsdom lays nothing out, so it has no scrolling; a form brings its first error into view.
Element.prototype.scrollIntoView ??= function scrollIntoView() {};

afterEach(() => cleanup());
