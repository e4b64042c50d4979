/*
 * Wraps ion-button for React through plainElement, so its props carry no typed Ionic event
 * handlers.
 */
import type { Components } from '@ionic/core/components';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { plainElement } from './plain_element';

export const IonButton = /*@__PURE__*/ plainElement<Element, Components.IonButton>('ion-button', Element, defineCustomElement);
