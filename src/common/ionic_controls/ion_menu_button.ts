/*
 * Makes the React menu button from Ionic's `ion-menu-button`, with no custom events mapped to
 * props.
 */
import type * as IonicReact from '@ionic/react';
import { IonMenuButton as Element, defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { wrap } from './wrap';

export const IonMenuButton = wrap<typeof IonicReact.IonMenuButton>(
  'ion-menu-button',
  Element,
  defineCustomElement,
);
