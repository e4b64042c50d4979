import { createElement, useEffect, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { nameDialogByHeading } from './dialog_name';
import { useInlineOverlay, useOverlayTarget, type InlineOverlayEvents } from './inline_overlay';

defineCustomElement();

export interface IonModalProps extends InlineOverlayEvents {
  isOpen: boolean;
  className?: string;
  style?: CSSProperties;
  breakpoints?: number[];
  initialBreakpoint?: number;
  handle?: boolean;
  /** Asked before the modal closes, with the way it is being closed ("gesture" for a drag); true when absent. */
  canDismiss?: boolean | ((data: unknown, role?: string) => Promise<boolean>);
  children?: ReactNode;
}

/**
 * An inline ion-modal of the app's own, so the element loads with the sheets
 * and pages that open it instead of with the first screen. Its children mount
 * while it presents and unmount once it has been dismissed. The dialog is
 * named by its content's heading.
 */
export function IonModal({ isOpen, className, style, breakpoints, initialBreakpoint, handle, canDismiss = true, children, ...events }: IonModalProps) {
  const target = useOverlayTarget();
  const { ref, presenting } = useInlineOverlay<HTMLIonModalElement>(
    // `isOpen` last: it presents the modal, which reads the others.
    { breakpoints, initialBreakpoint, handle, canDismiss, isOpen },
    className,
    events,
  );
  useEffect(() => (presenting && ref.current ? nameDialogByHeading(ref.current) : undefined), [presenting, ref]);
  return createPortal(
    createElement(
      'ion-modal',
      { ref, style },
      // Ionic's delegate takes an ion-delegate-host child as the content as it is; ion-page makes it fill the modal.
      presenting ? <div className="ion-delegate-host ion-page">{children}</div> : null,
    ),
    target,
  );
}
