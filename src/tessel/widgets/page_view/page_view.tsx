import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import './page_view.css';

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find s with x(s) = t by bisection (x is monotonic on [0, 1]).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

/** How long after a touch, press or wheel the scroller's moves count as the user's. */
const USER_SCROLL_MS = 1500;
/** How long a move of the user's keeps counting for the moves that follow it. */
const SETTLE_MS = 400;

/**
 * The controller of a horizontal, page-by-page scroller: the position follows
 * the user's swipe, and `animateToPage` moves it over a given time with the
 * ease curve. It keeps the page across rebuilds and after the view was hidden.
 */
export class PageViewController {
  /** The page position, fractional while moving. */
  private position: number;
  private element: HTMLElement | null = null;
  /** The scroller's width, measured by its resize observer (never by a forced layout). */
  private width = 0;
  private frame: number | undefined;
  private finishAnimation: (() => void) | undefined;
  private resizeObserver: ResizeObserver | undefined;
  private userUntil = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly pageCount: number,
    initialPage = 0,
  ) {
    this.position = initialPage;
  }

  /** The page shown (the nearest one while moving). */
  get page(): number {
    return Math.round(this.position);
  }

  get pagePosition(): number {
    return this.position;
  }

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    this.element = element;
    this.width = 0;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // The observer reports the width with the first layout and on every
    // change; a page shown again (or turned) keeps its page.
    this.resizeObserver = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1].contentRect.width;
      if (width === this.width) return;
      this.width = width;
      if (this.frame === undefined && width > 0 && element.scrollLeft !== this.page * width) element.scrollLeft = this.page * width;
    });
    this.resizeObserver.observe(element);
  }

  /** The measured width; measured here only where there is no resize observer. */
  private widthOf(element: HTMLElement): number {
    return typeof ResizeObserver === 'undefined' ? element.clientWidth : this.width;
  }

  /** The user touched, pressed or wheeled the scroller: its scrolling is theirs for a moment. */
  userInteracting(): void {
    this.userUntil = performance.now() + USER_SCROLL_MS;
  }

  /** The scroller moved (a swipe or an animation step). */
  scrolled(): void {
    const el = this.element;
    const width = el ? this.widthOf(el) : 0;
    if (!el || width === 0) return;
    if (this.frame === undefined) {
      const now = performance.now();
      if (now > this.userUntil) {
        // Moved by the browser itself (a re-snap after layout, a reset while hidden): back to our page.
        el.scrollLeft = this.page * width;
        return;
      }
      // Momentum and snapping that follow the user's swipe.
      this.userUntil = Math.max(this.userUntil, now + SETTLE_MS);
    }
    const next = Math.min(this.pageCount - 1, Math.max(0, el.scrollLeft / width));
    if (next === this.position) return;
    this.position = next;
    this.notify();
  }

  /** Moves to the page over `durationMs` with the ease curve; resolves once there. */
  animateToPage(target: number, durationMs: number): Promise<void> {
    const page = Math.min(this.pageCount - 1, Math.max(0, target));
    const el = this.element;
    const width = el ? this.widthOf(el) : 0;
    this.stopAnimation();
    if (!el || width === 0) {
      this.position = page;
      this.notify();
      return Promise.resolve();
    }
    const from = el.scrollLeft;
    const to = page * width;
    if (from === to) return Promise.resolve();
    // Snapping would fight the animation's own steps.
    el.style.scrollSnapType = 'none';
    const start = performance.now();
    return new Promise((resolve) => {
      this.finishAnimation = () => {
        el.style.scrollSnapType = '';
        this.finishAnimation = undefined;
        resolve();
      };
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        el.scrollLeft = from + (to - from) * ease(t);
        this.scrolled();
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = undefined;
          this.finishAnimation?.();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.finishAnimation?.();
  }

  dispose(): void {
    this.stopAnimation();
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    this.element = null;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getPosition = (): number => this.position;
}

/** Re-renders the caller whenever the controller's position changes. */
export function usePagePosition(controller: PageViewController): number {
  return useSyncExternalStore(controller.subscribe, controller.getPosition, controller.getPosition);
}

/** Whether page `index` is in view, wholly or in part, at a page position. */
export function isNear(position: number, index: number): boolean {
  return Math.abs(position - index) < 1;
}

/** A horizontal scroller of full-width pages that snaps to one page per swipe. */
export function PageView({
  controller,
  pages,
  className,
}: {
  controller: PageViewController;
  pages: readonly ReactNode[];
  className?: string;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const position = usePagePosition(controller);
  const shown = Math.round(position);
  useEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);
  return (
    <div
      ref={ref}
      className={`ts-page-view ${className ?? ''}`}
      onScroll={() => controller.scrolled()}
      onPointerDown={() => controller.userInteracting()}
      onTouchStart={() => controller.userInteracting()}
      onWheel={() => controller.userInteracting()}
      onKeyDown={() => controller.userInteracting()}
    >
      {pages.map((page, i) => (
        // Only the page shown is reachable by focus and by assistive technology;
        // a page out of view is not laid out or painted until it comes near.
        <div className={isNear(position, i) ? 'ts-page-view-page' : 'ts-page-view-page ts-page-view-page--away'} key={i} inert={shown !== i}>
          {page}
        </div>
      ))}
    </div>
  );
}
