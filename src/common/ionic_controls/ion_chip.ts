/*
 * Makes the React chip from Ionic's `ion-chip`, with no custom events mapped.
 */
import type * as IonicReact from '@ionic/react';
import { IonChip as Element, defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { wrap } from './wrap';

export const IonChip = wrap<typeof IonicReact.IonChip>('ion-chip', Element, defineCustomElement);
