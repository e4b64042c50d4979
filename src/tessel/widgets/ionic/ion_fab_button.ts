/*
 * Gives ion-fab-button its own React wrapper, separate from ion-fab, so either can be imported
 * alone.
 */
import type { Components } from '@ionic/core/components';
import { IonFabButton as Element, defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { plainElement } from './plain_element';

export const IonFabButton = /*@__PURE__*/ plainElement<Element, Components.IonFabButton>('ion-fab-button', Element, defineCustomElement);
