import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A field's text, held outside the field: the screen reads it (a search takes the field texts) and
 * sets it, the field shows it and writes what the user types or picks.
 */
export class TextController {
  private _text: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Lets go of everything listening; the text stays readable. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller made once for the component's life. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text, drawing again whenever it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
