/*
 * Turns Ionic's date, input, menu, refresher, segment, select and toggle elements into React
 * components. Each export calls `wrap` once, when the module loads, with a tag name, the element
 * class, the function that registers the element, and a map from handler props to DOM event names.
 * The `IonicReact` import is type-only: it lends the wrappers their prop types and is gone from
 * the running code.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { IonDatetime as DatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonInput as InputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonMenu as MenuElement, defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import {
  IonMenuButton as MenuButtonElement,
  defineCustomElement as defineMenuButton,
} from '@ionic/core/components/ion-menu-button.js';
import { IonRefresher as RefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { IonSegment as SegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import {
  IonSegmentButton as SegmentButtonElement,
  defineCustomElement as defineSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import { IonSelect as SelectElement, defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import {
  IonSelectOption as SelectOptionElement,
  defineCustomElement as defineSelectOption,
} from '@ionic/core/components/ion-select-option.js';
import { IonToggle as ToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

// The form and list controls, made the way @ionic/react makes them. @ionic/react defines every
// control it wraps in its one shared module, so a control taken from it lands in the app's first
// chunk even when only a lazily loaded screen uses it; taken from here, it loads with that screen.

type Wrapper<T> = T;
/**
 * T is the caller's word alone: nothing checks that it fits the tag, so change the tag, class,
 * define function and T together. Leaving out `events` gives an empty map.
 */
function wrap<T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Record<string, string> = {}): Wrapper<T> {
  // The casts switch off the type check of these options, so a misspelt option or a wrong class
  // compiles and shows only at run time.
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events,
    defineCustomElement,
  } as never) as unknown as T;
}

/**
 * The key is the prop a screen passes, the value the event the element fires: a function given as
 * `onIonChange` is called on `ionChange`.
 */
export const IonDatetime = wrap<typeof IonicReact.IonDatetime>('ion-datetime', DatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
/**
 * `ionInput` fires while the user types, `ionChange` when the value is committed, so the two
 * handlers are not interchangeable.
 */
export const IonInput = wrap<typeof IonicReact.IonInput>('ion-input', InputElement, defineInput, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
/**
 * The "will" events fire before the menu's animation starts, the "did" events after it ends.
 */
export const IonMenu = wrap<typeof IonicReact.IonMenu>('ion-menu', MenuElement, defineMenu, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
export const IonMenuButton = wrap<typeof IonicReact.IonMenuButton>('ion-menu-button', MenuButtonElement, defineMenuButton);
/**
 * On `ionRefresh` the handler has to call the refresher's `complete()` when its work ends; until
 * then the element stays in its refreshing state.
 */
export const IonRefresher = wrap<typeof IonicReact.IonRefresher>('ion-refresher', RefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
export const IonRefresherContent = wrap<typeof IonicReact.IonRefresherContent>(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
);
export const IonSegment = wrap<typeof IonicReact.IonSegment>('ion-segment', SegmentElement, defineSegment, {
  onIonChange: 'ionChange',
});
export const IonSegmentButton = wrap<typeof IonicReact.IonSegmentButton>(
  'ion-segment-button',
  SegmentButtonElement,
  defineSegmentButton,
);
/**
 * `ionCancel` tells of a choice given up, `ionDismiss` of the list closing.
 */
export const IonSelect = wrap<typeof IonicReact.IonSelect>('ion-select', SelectElement, defineSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonSelectOption = wrap<typeof IonicReact.IonSelectOption>(
  'ion-select-option',
  SelectOptionElement,
  defineSelectOption,
);
export const IonToggle = wrap<typeof IonicReact.IonToggle>('ion-toggle', ToggleElement, defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
