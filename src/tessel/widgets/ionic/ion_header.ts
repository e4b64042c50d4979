/*
 * Builds the React form of ion-header; the PURE mark lets a bundler drop it when unused.
 */
import type { Components } from '@ionic/core/components';
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { plainElement } from './plain_element';

export const IonHeader = /*@__PURE__*/ plainElement<Element, Components.IonHeader>('ion-header', Element, defineCustomElement);
