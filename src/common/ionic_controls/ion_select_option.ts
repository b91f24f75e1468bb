/*
 * Makes one React option of a select from `ion-select-option`; the select around it reports the
 * choice.
 */
import type * as IonicReact from '@ionic/react';
import { IonSelectOption as Element, defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { wrap } from './wrap';

export const IonSelectOption = wrap<typeof IonicReact.IonSelectOption>(
  'ion-select-option',
  Element,
  defineCustomElement,
);
