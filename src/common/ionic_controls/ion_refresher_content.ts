/*
 * Makes the React content of a pull-to-refresh from `ion-refresher-content`; the pull events
 * belong to the refresher around it.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonRefresherContent as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { wrap } from './wrap';

export const IonRefresherContent = wrap<typeof IonicReact.IonRefresherContent>(
  'ion-refresher-content',
  Element,
  defineCustomElement,
);
