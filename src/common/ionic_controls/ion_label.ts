/*
 * Makes the React label from Ionic's `ion-label`; it maps no custom events to props.
 */
import type * as IonicReact from '@ionic/react';
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { wrap } from './wrap';

export const IonLabel = wrap<typeof IonicReact.IonLabel>('ion-label', Element, defineCustomElement);
