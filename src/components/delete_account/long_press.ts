import { useEffect, useRef } from 'react';

/** The platform's standard long-press time. */
export const LONG_PRESS_MS = 500;
/** A pointer that moves further than this is a drag, not a press. */
const SLOP_PX = 18;

/**
 * Props for an area whose long press runs `onLongPress`. The click that ends a
 * long press is swallowed, so the control inside does not also run its tap.
 */
export function useLongPress(onLongPress: () => unknown) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const action = useRef(onLongPress);
  action.current = onLongPress;

  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  useEffect(() => clear, []);

  return {
    onPointerDown: (e: React.PointerEvent) => {
      if (e.button !== 0) return;
      clear();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        void action.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: React.PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP_PX) clear();
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onPointerLeave: clear,
    onClickCapture: (e: React.MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
    // A held touch would otherwise open the platform's context menu.
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
  };
}
