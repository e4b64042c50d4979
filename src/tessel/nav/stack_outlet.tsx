import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { createElement, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Routes } from 'react-router-dom';
import { fade } from './fade_transition';
import { appNavigator } from './navigator';
import { PageEntryContext, type PageEntry } from './page_context';
import { pageStack, type StackPage } from './page_stack';
import { TRANSITION_INFO_KEY, type TransitionInfo } from './transition_info';
import type { ExtraMap } from './ts_parameters';
import { unfocusOnOutsideTap } from '../util/unfocus';

defineRouterOutlet();

type Direction = 'forward' | 'back' | 'root';

/** The element that runs the page transitions: Ionic's outlet, whose `commit` animates one page over another. */
interface TransitionOutlet extends HTMLElement {
  commit(
    enteringEl: HTMLElement,
    leavingEl: HTMLElement | undefined,
    opts: { direction?: 'forward' | 'back'; duration?: number; showGoBack?: boolean; animationBuilder?: ReturnType<typeof fade> },
  ): Promise<boolean>;
}

function hidePage(element: HTMLElement): void {
  element.classList.add('ion-page-hidden');
  element.setAttribute('aria-hidden', 'true');
}

/** A page shown again: the transitions leave their last frame on a page they moved out. */
function showPage(element: HTMLElement): void {
  for (const property of ['display', 'transform', 'opacity', 'visibility']) element.style.removeProperty(property);
  element.classList.remove('ion-page-hidden');
  element.removeAttribute('aria-hidden');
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
 */
export function StackOutlet({ routes }: { routes: ReactNode }) {
  const pages = useSyncExternalStore(pageStack.subscribe, () => pageStack.pages, () => pageStack.pages);
  // Pages that have left the stack, still drawn while they go.
  const [leaving, setLeaving] = useState<readonly StackPage[]>([]);
  const [shownPages, setShownPages] = useState(pages);
  if (shownPages !== pages) {
    const gone = shownPages.filter((p) => !pages.some((q) => q.key === p.key));
    setShownPages(pages);
    if (gone.length > 0) setLeaving((l) => [...l, ...gone]);
  }
  const outlet = useRef<TransitionOutlet | null>(null);
  const elements = useRef(new Map<string, HTMLDivElement>()).current;
  // The extra map of each drawn page, claimed once when the page is first drawn.
  const extras = useRef(new Map<string, ExtraMap>()).current;
  const shown = useRef<{ pages: readonly StackPage[]; generation: number }>({ pages: [], generation: 0 });

  const register = useCallback(
    (key: string, element: HTMLDivElement | null) => {
      if (!element) {
        elements.delete(key);
        extras.delete(key);
        return;
      }
      // A page joining a stack that already shows one waits out of sight for its transition.
      if (shown.current.pages.length > 0) element.classList.add('ion-page-hidden', 'ion-page-invisible');
      elements.set(key, element);
    },
    [elements, extras],
  );
  const extraOf = (page: StackPage): ExtraMap => {
    let extra = extras.get(page.key);
    if (!extra) {
      extra = appNavigator.claimExtra(page.location, page.key);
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

    const entering = elements.get(top.key);
    const leavingEl = from ? elements.get(from.key) : undefined;
    const direction: Direction =
      from === undefined || pages.some((p) => p.key === from.key)
        ? 'forward'
        : before.some((p) => p.key === top.key)
          ? 'back'
          : 'root';
    // Once this transition has played, the pages it took off the stack go, and a page it covered is
    // out of sight. Once the last one asked for has played, only the top page shows.
    const gone = before.filter((p) => !pages.some((q) => q.key === p.key)).map((p) => p.key);
    const settle = () => {
      if (gone.length > 0) setLeaving((l) => l.filter((p) => !gone.includes(p.key)));
      if (shown.current.generation !== generation) {
        if (direction === 'forward' && leavingEl) hidePage(leavingEl);
        return;
      }
      for (const [key, element] of elements) {
        if (key === top.key) showPage(element);
        else hidePage(element);
      }
    };
    if (!entering || !outlet.current) return;
    // The first page, and the one page of a replaced stack, show at once, in place of what was shown.
    if (direction === 'root' || !from || !leavingEl) {
      entering.classList.remove('ion-page-invisible');
      settle();
      return;
    }

    // A page that faded in fades out again.
    const transition = transitionOf(extras.get((direction === 'back' ? from : top).key) ?? {});
    // A page shown again carries the last frame of the transition that took it out of sight.
    if (direction === 'back') showPage(entering);
    void outlet.current
      .commit(entering, leavingEl, {
        direction: direction === 'back' ? 'back' : 'forward',
        showGoBack: pages.length > 1,
        animationBuilder: transition?.hasTransition ? fade(transition.duration) : undefined,
      })
      .finally(settle);
  }, [pages, elements, extras]);

  const drawn = [...pages, ...leaving.filter((l) => !pages.some((p) => p.key === l.key))];
  return createElement(
    'ion-router-outlet',
    { ref: outlet },
    drawn.map((page, index) => (
      <StackPageView
        key={page.key}
        page={page}
        extra={extraOf(page)}
        hasPageBelow={index > 0}
        routes={routes}
        register={register}
      />
    )),
  );
}
