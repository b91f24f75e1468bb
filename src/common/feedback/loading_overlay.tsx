import { useEffect, useState } from 'react';
import './loading_overlay.css';

// The busy indicator over the whole screen while one of the screen's requests runs. Screens drive
// it from their state listener: loading shows it, success and failure hide it. It is a plain layer
// put straight into the page: no enter or leave animation, and the focus stays where it is.
// Because the focus stays, a key press or a screen reader's activation of the focused button would
// reach it past the layer: while the indicator is up, clicks below it are dropped as taps are.

/** Marks every indicator that is up; tests and the idle focus look for it. */
export const LOADING_OVERLAY_CLASS = 'vrx-loading-overlay';

/** Whether any screen's indicator is up. */
export function isAnyLoadingOverlayShown(): boolean {
  return document.querySelector('.' + LOADING_OVERLAY_CLASS) !== null;
}

// Ionic stacks its dialogs with inline z-indexes from 20000 up; the indicator goes above every
// layer open when it is shown, and a dialog opened later goes above it (`raiseAboveIndicators`).
const BASE_Z_INDEX = 30000;
function topZIndex(): number {
  let top = BASE_Z_INDEX;
  const layers = document.querySelectorAll<HTMLElement>('body > *, ion-app > *');
  for (const layer of layers) {
    const z = Number.parseInt(layer.style.zIndex, 10);
    if (Number.isFinite(z) && z >= top) top = z + 1;
  }
  return top;
}

function makeIndicator(): HTMLElement {
  const layer = document.createElement('div');
  layer.className = LOADING_OVERLAY_CLASS;
  layer.setAttribute('role', 'progressbar');
  layer.setAttribute('aria-label', 'Loading');
  layer.style.zIndex = String(topZIndex());
  const spinner = document.createElement('div');
  spinner.className = 'vrx-loading-spinner';
  layer.appendChild(spinner);
  return layer;
}

/** The layer of the page an event's target sits in: a child of the body or of the app root. */
function layerOf(event: Event): HTMLElement | null {
  for (const node of event.composedPath()) {
    if (!(node instanceof HTMLElement)) continue;
    const parent = node.parentElement;
    if (parent === document.body || parent?.tagName === 'ION-APP') return node;
  }
  return null;
}

function zIndexOf(layer: HTMLElement | null): number {
  const z = layer ? Number.parseInt(layer.style.zIndex, 10) : Number.NaN;
  return Number.isFinite(z) ? z : 0;
}

/**
 * For a dialog about to show: puts its layer above every indicator that is up, so it takes taps
 * at once (Ionic's own z-index would leave it under them). Without an indicator it stays as it is.
 */
export function raiseAboveIndicators(layer: HTMLElement): void {
  let top = Number.NEGATIVE_INFINITY;
  for (const indicator of document.querySelectorAll<HTMLElement>('.' + LOADING_OVERLAY_CLASS))
    top = Math.max(top, zIndexOf(indicator));
  if (top >= zIndexOf(layer)) layer.style.zIndex = String(top + 1);
}

/** Where the indicators go: beside Ionic's dialogs, so their z-indexes compare. */
function indicatorHost(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}

export class LoadingOverlay {
  private _overlay: HTMLElement | null = null;
  private _shown = false;

  /** Drops a click on anything under the indicator; a layer opened above it keeps its clicks. */
  private readonly dropClickBelow = (event: MouseEvent): void => {
    const overlay = this._overlay;
    if (!overlay?.isConnected) return;
    const layer = layerOf(event);
    if (layer === overlay || zIndexOf(layer) > zIndexOf(overlay)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  constructor(private readonly host: () => HTMLElement = indicatorHost) {}

  get isShown(): boolean {
    return this._shown;
  }

  /** Puts the indicator up. A second show while it is up keeps the one indicator. */
  show(): void {
    if (!this._overlay) {
      this._overlay = makeIndicator();
      this.host().appendChild(this._overlay);
      document.addEventListener('click', this.dropClickBelow, true);
    }
    this._shown = true;
  }

  /** Takes the indicator down; does nothing when it is not up. */
  hide(): void {
    if (!this._shown) return;
    document.removeEventListener('click', this.dropClickBelow, true);
    this._overlay?.remove();
    this._overlay = null;
    this._shown = false;
  }
}

/** The screen's own overlay; it is hidden when the screen goes away. */
export function useLoadingOverlay(): LoadingOverlay {
  const [overlay] = useState(() => new LoadingOverlay());
  useEffect(() => () => overlay.hide(), [overlay]);
  return overlay;
}
