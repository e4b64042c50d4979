/*
 * Makes ion-buttons usable as a typed React component, with the element's definition imported by
 * this module.
 */
import type { Components } from '@ionic/core/components';
import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { plainElement } from './plain_element';

export const IonButtons = /*@__PURE__*/ plainElement<Element, Components.IonButtons>('ion-buttons', Element, defineCustomElement);
