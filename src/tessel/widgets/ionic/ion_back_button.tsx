import { NavContext } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonBackButton as IonBackButtonElement, defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import React, { useContext, type MouseEvent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the element has no events of its own here
type NoEvents = {};

const BackButtonElement = /*@__PURE__*/ createComponent<IonBackButtonElement, NoEvents, Components.IonBackButton>({
  tagName: 'ion-back-button',
  elementClass: IonBackButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});

/**
 * ion-back-button as its own module (the element loads with the pages that
 * show it, not at start): a tap goes back in the router's history, or to
 * `defaultHref` when there is none.
 */
export function IonBackButton({ defaultHref, text }: { defaultHref?: string; text?: string }) {
  const nav = useContext(NavContext);
  const goBack = (event: MouseEvent) => {
    if (!nav.hasIonicRouter()) return;
    event.stopPropagation();
    nav.goBack(defaultHref);
  };
  return <BackButtonElement defaultHref={defaultHref} text={text} onClick={goBack} />;
}
