/*
 * Provides ion-toolbar to React pages as a component without event props, typed from Ionic's
 * component definitions.
 */
import type { Components } from '@ionic/core/components';
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { plainElement } from './plain_element';

export const IonToolbar = /*@__PURE__*/ plainElement<Element, Components.IonToolbar>('ion-toolbar', Element, defineCustomElement);
