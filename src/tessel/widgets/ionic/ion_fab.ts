/*
 * Exposes ion-fab as a React component whose props come from Ionic's own typings.
 */
import type { Components } from '@ionic/core/components';
import { IonFab as Element, defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { plainElement } from './plain_element';

export const IonFab = /*@__PURE__*/ plainElement<Element, Components.IonFab>('ion-fab', Element, defineCustomElement);
