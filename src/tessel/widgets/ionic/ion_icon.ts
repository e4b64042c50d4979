import React from 'react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from 'ionicons';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the element has no events
type NoEvents = {};

/** ion-icon as its own module, so the icon element loads with the pages that show icons, not at start. */
export const IonIcon: StencilReactComponent<IonIconElement, NoEvents, Components.IonIcon> =
  /*@__PURE__*/ createComponent<IonIconElement, NoEvents, Components.IonIcon>({
    tagName: 'ion-icon',
    elementClass: IonIconElement,
    react: React,
    events: {},
    defineCustomElement,
  });
