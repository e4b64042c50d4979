/*
 * Wraps ion-icon for React, taking element and prop types from ionicons, not Ionic core.
 */
import type { Components } from 'ionicons';
import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { plainElement } from './plain_element';

export const IonIcon = /*@__PURE__*/ plainElement<Element, Components.IonIcon>('ion-icon', Element, defineCustomElement);
