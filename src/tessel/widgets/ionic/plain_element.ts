import React from 'react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no events are listened to
type NoEvents = {};

/**
 * A React wrapper of one Ionic element whose events nobody listens to. Each
 * element has a module of its own, so it loads with the pages that show it,
 * not with the first screen.
 */
export function plainElement<E extends HTMLElement, P>(
  tagName: string,
  elementClass: new () => E,
  defineCustomElement: () => void,
): StencilReactComponent<E, NoEvents, P> {
  return createComponent<E, NoEvents, P>({ tagName, elementClass, react: React, events: {}, defineCustomElement });
}
