import { LIFECYCLE_DID_ENTER } from '@ionic/core/components';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Routes } from 'react-router-dom';
import { recordUiError } from '../../backend/crash_reports/crash_reports';
import { fade } from './fade_transition';
import { appNavigator } from './navigator';
import { PageEntryContext, type PageEntry } from './page_context';
import { focusPage } from './page_focus';
import { pageStack, type StackPage } from './page_stack';
import { playPageTransition } from './page_transition';
import { TRANSITION_INFO_KEY, type TransitionInfo } from './transition_info';
import type { ExtraMap } from './ts_parameters';
import { unfocusOnOutsideTap } from '../util/unfocus';
import './stack_outlet.css';

// The outlet element gives the stack its box (Ionic's page layout); the transitions are played here.
defineRouterOutlet();

type Direction = 'forward' | 'back' | 'root';

const setInert = (element: HTMLElement, inert: boolean) => element.toggleAttribute('inert', inert);

/** A page out of sight: not drawn, and out of reach of focus and assistive technology. */
function hidePage(element: HTMLElement): void {
  element.classList.add('ion-page-hidden');
  element.setAttribute('aria-hidden', 'true');
  setInert(element, true);
}

/** A page shown again: the transitions leave their last frame on a page they moved out. */
function showPage(element: HTMLElement): void {
  for (const property of ['display', 'transform', 'opacity', 'visibility']) element.style.removeProperty(property);
  element.classList.remove('ion-page-hidden', 'ion-page-invisible');
  element.removeAttribute('aria-hidden');
  setInert(element, false);
}

const transitionOf = (extra: ExtraMap) => extra[TRANSITION_INFO_KEY] as TransitionInfo | undefined;

/**
 * One page of the stack: its own location, matched against the routes, and
 * the typed values its navigation carried. It lives exactly as long as its
 * entry is on the stack (and, once popped, until its way out has played);
 * the pages below it stay for its life, so what it knows of them is fixed.
 */
function StackPageView({
  page,
  extra,
  hasPageBelow,
  routes,
  register,
}: {
  page: StackPage;
  extra: ExtraMap;
  hasPageBelow: boolean;
  routes: ReactNode;
  register: (key: string, element: HTMLDivElement | null) => void;
}) {
  const [entry] = useState<PageEntry>(() => ({ page, extra, hasPageBelow }));
  const ref = useCallback((element: HTMLDivElement | null) => register(page.key, element), [register, page.key]);
  return (
    <div className="ion-page" ref={ref} onClick={unfocusOnOutsideTap}>
      <PageEntryContext.Provider value={entry}>
        <Routes location={page.location}>{routes}</Routes>
      </PageEntryContext.Provider>
    </div>
  );
}

/**
 * The page stack on screen: one page per entry of the stack, so a route
 * pushed again opens a page of its own above the first, and going back shows
 * the page below as it was left. Only the top page is shown; a push plays the
 * platform's transition (or the fade its navigation asked for), a pop plays
 * it backwards, and a replacement of the stack shows its one page at once.
 * The focus follows: a pushed page's title takes it, and a pop gives it back
 * to the control that had opened the page. Pages under a reload's stack are
 * drawn when they come on top.
 */
export function StackOutlet({ routes }: { routes: ReactNode }) {
  const pages = useSyncExternalStore(pageStack.subscribe, () => pageStack.pages, () => pageStack.pages);
  // The pages of the stack drawn so far, and those that have left it, still drawn while they go.
  const [seen, setSeen] = useState<{ pages: readonly StackPage[]; drawn: ReadonlySet<string> }>({ pages: [], drawn: new Set() });
  const [leaving, setLeaving] = useState<readonly StackPage[]>([]);
  if (seen.pages !== pages) {
    const top = pages.at(-1)?.key;
    const gone = seen.pages.filter((p) => seen.drawn.has(p.key) && !pages.some((q) => q.key === p.key));
    setSeen({ pages, drawn: new Set(pages.filter((p) => seen.drawn.has(p.key) || p.key === top).map((p) => p.key)) });
    if (gone.length > 0) setLeaving((l) => [...l, ...gone]);
  }
  const outlet = useRef<HTMLElement | null>(null);
  const elements = useRef(new Map<string, HTMLDivElement>()).current;
  // The extra map of each drawn page, claimed once when the page is first drawn.
  const extras = useRef(new Map<string, ExtraMap>()).current;
  // The control that had the focus in a page when a page was pushed over it.
  const openers = useRef(new Map<string, HTMLElement>()).current;
  const shown = useRef<{ pages: readonly StackPage[]; generation: number }>({ pages: [], generation: 0 });
  // Transitions play one after another, each once the one before has ended.
  const played = useRef<Promise<void>>(Promise.resolve());
  const stopFocusing = useRef<() => void>(() => undefined);

  const register = useCallback(
    (key: string, element: HTMLDivElement | null) => {
      if (!element) {
        elements.delete(key);
        return;
      }
      // A page joining a stack that already shows one waits out of sight for its transition.
      if (shown.current.pages.length > 0) element.classList.add('ion-page-hidden', 'ion-page-invisible');
      elements.set(key, element);
    },
    [elements],
  );
  const extraOf = (page: StackPage): ExtraMap => {
    let extra = extras.get(page.key);
    if (!extra) {
      extra = appNavigator.claimExtra(page.location);
      extras.set(page.key, extra);
    }
    return extra;
  };

  useLayoutEffect(() => {
    const before = shown.current.pages;
    const from = before.at(-1);
    const top = pages.at(-1);
    if (!top || top.key === from?.key) {
      shown.current = { ...shown.current, pages };
      return;
    }
    // Each change of the top page starts a transition; only the last one asked for settles the pages.
    const generation = shown.current.generation + 1;
    shown.current = { pages, generation };
    stopFocusing.current();

    const entering = elements.get(top.key);
    const leavingEl = from ? elements.get(from.key) : undefined;
    const direction: Direction =
      from === undefined || pages.some((p) => p.key === from.key)
        ? 'forward'
        : before.some((p) => p.key === top.key)
          ? 'back'
          : 'root';
    const focused = document.activeElement;
    if (direction === 'forward' && from && leavingEl && focused instanceof HTMLElement && leavingEl.contains(focused)) {
      openers.set(from.key, focused);
    }
    // Once this transition has played, the pages it took off the stack go, and a page it covered is
    // out of sight. Once the last one asked for has played, only the top page shows and takes input,
    // and it hears it has entered (what a field waits for before it takes the focus); then the focus
    // moves into it unless something there took it.
    const gone = before.filter((p) => !pages.some((q) => q.key === p.key)).map((p) => p.key);
    const settle = (transitioned: boolean) => {
      if (gone.length > 0) setLeaving((l) => l.filter((p) => !gone.includes(p.key)));
      if (shown.current.generation !== generation) {
        if (direction === 'forward' && leavingEl) hidePage(leavingEl);
        return;
      }
      for (const [key, element] of elements) {
        if (key === top.key) showPage(element);
        else hidePage(element);
      }
      appNavigator.pageShown();
      if (transitioned) entering?.dispatchEvent(new CustomEvent(LIFECYCLE_DID_ENTER));
      // The first page of the app leaves the focus where the browser puts it.
      if (entering && from) stopFocusing.current = focusPage(entering, direction === 'back' ? openers.get(top.key) : undefined);
    };
    // The first page, and the one page of a replaced stack, show at once, in place of what was shown.
    if (!entering || !outlet.current || direction === 'root' || !from || !leavingEl) {
      entering?.classList.remove('ion-page-invisible');
      settle(false);
      return;
    }

    // A page that faded in fades out again.
    const transition = transitionOf(extras.get((direction === 'back' ? from : top).key) ?? {});
    // A page shown again carries the last frame of the transition that took it out of sight.
    if (direction === 'back') showPage(entering);
    // Neither page takes input from now until the stack settles.
    for (const element of [entering, leavingEl]) setInert(element, true);
    const opts = { baseEl: outlet.current, enteringEl: entering, leavingEl, direction };
    const builder = transition?.hasTransition ? fade(transition.duration) : undefined;
    played.current = played.current
      .then(() => playPageTransition(opts, builder))
      .catch(recordUiError)
      .then(() => settle(true))
      .catch(recordUiError);
  }, [pages, elements, extras, openers]);

  const drawn = [...pages.filter((p) => seen.drawn.has(p.key)), ...leaving.filter((l) => !pages.some((p) => p.key === l.key))];
  // What the pages no longer drawn had kept goes with them.
  useLayoutEffect(() => {
    for (const map of [extras, openers]) {
      for (const key of map.keys()) if (!drawn.some((p) => p.key === key)) map.delete(key);
    }
  });
  useEffect(
    () => () => {
      stopFocusing.current();
      appNavigator.pageShown();
    },
    [],
  );

  return createElement(
    'ion-router-outlet',
    { ref: outlet },
    drawn.map((page) => (
      <StackPageView
        key={page.key}
        page={page}
        extra={extraOf(page)}
        hasPageBelow={pages.findIndex((p) => p.key === page.key) !== 0}
        routes={routes}
        register={register}
      />
    )),
  );
}
