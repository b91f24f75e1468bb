import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

// Our controls are made the way @ionic/react makes them. @ionic/react defines every control it wraps
// in its one shared module, so a control taken from it lands in the app's first chunk even when only
// a lazily loaded screen uses it. Each wrapper here is its own module, imported directly by the
// screens that use it, so it loads with them and nothing else comes along.
export function wrap<T>(
  tagName: string,
  elementClass: unknown,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events,
    defineCustomElement,
  } as never) as unknown as T;
}
