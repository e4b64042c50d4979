/*
 * Turns ion-title into a typed React component by handing its tag, class and definer to
 * plainElement.
 */
import type { Components } from '@ionic/core/components';
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { plainElement } from './plain_element';

export const IonTitle = /*@__PURE__*/ plainElement<Element, Components.IonTitle>('ion-title', Element, defineCustomElement);
