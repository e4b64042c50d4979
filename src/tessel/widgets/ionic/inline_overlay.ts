import { useLayoutEffect, useRef, useState } from 'react';
import type { OverlayEventDetail } from '@ionic/core/components';

export interface InlineOverlayEvents {
  onWillPresent?: (event: CustomEvent<void>) => void;
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
}

/** Where Ionic moves a presented inline overlay; rendering it there keeps React's DOM bookkeeping right. */
export function useOverlayTarget(): Element {
  const [target] = useState(() => document.querySelector('ion-app') ?? document.body);
  return target;
}

/**
 * Drives an Ionic overlay element that React renders: sets its properties
 * (`isOpen` presents and dismisses it), adds the caller's classes next to the
 * ones Ionic keeps on the host, and reports whether it is presenting, so that
 * content mounts only while the overlay is open.
 */
export function useInlineOverlay<E extends HTMLElement>(
  properties: Partial<E>,
  className: string | undefined,
  events: InlineOverlayEvents,
) {
  const ref = useRef<E>(null);
  const [presenting, setPresenting] = useState(false);
  const latest = useRef(events);
  const ownClasses = useRef<string[]>([]);

  useLayoutEffect(() => {
    latest.current = events;
    const el = ref.current;
    if (!el) return;
    Object.assign(el, properties);
    const classes = className?.split(' ').filter(Boolean) ?? [];
    el.classList.remove(...ownClasses.current.filter((c) => !classes.includes(c)));
    el.classList.add(...classes);
    ownClasses.current = classes;
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Only the element's own events count: those of an overlay inside it bubble up here too.
    const mount = (e: Event) => {
      if (e.target === el) setPresenting(true);
    };
    const willPresent = (e: Event) => {
      if (e.target !== el) return;
      setPresenting(true);
      latest.current.onWillPresent?.(e as CustomEvent<void>);
    };
    const didDismiss = (e: Event) => {
      if (e.target !== el) return;
      setPresenting(false);
      latest.current.onDidDismiss?.(e as CustomEvent<OverlayEventDetail>);
    };
    // ionMount comes first, so the content is in place before the overlay measures and animates it.
    el.addEventListener('ionMount', mount);
    el.addEventListener('willPresent', willPresent);
    el.addEventListener('didDismiss', didDismiss);
    return () => {
      el.removeEventListener('ionMount', mount);
      el.removeEventListener('willPresent', willPresent);
      el.removeEventListener('didDismiss', didDismiss);
    };
  }, []);

  return { ref, presenting };
}
