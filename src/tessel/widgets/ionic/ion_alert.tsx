import { createElement, useEffect } from 'react';
import { createPortal } from 'react-dom';
import type { AlertButton, OverlayEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useInlineOverlay, useOverlayTarget } from './inline_overlay';

defineCustomElement();

export interface IonAlertProps {
  isOpen: boolean;
  header?: string;
  message?: string;
  cssClass?: string;
  buttons?: AlertButton[];
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
}

/** An inline ion-alert of the app's own, so the element loads with the dialog host instead of with the first screen. */
export function IonAlert({ isOpen, header, message, cssClass, buttons, onDidDismiss }: IonAlertProps) {
  const target = useOverlayTarget();
  const { ref } = useInlineOverlay<HTMLIonAlertElement>({ header, message, cssClass, buttons, isOpen }, undefined, {
    onDidDismiss,
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A message longer than the alert scrolls: the keyboard can reach it to scroll it.
    const reachable = () => {
      const text = el.querySelector('.alert-message');
      if (text && text.scrollHeight > text.clientHeight) text.setAttribute('tabindex', '0');
    };
    el.addEventListener('didPresent', reachable);
    return () => el.removeEventListener('didPresent', reachable);
  }, [ref]);
  return createPortal(createElement('ion-alert', { ref }), target);
}
