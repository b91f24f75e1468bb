import { useSyncExternalStore } from 'react';

// Screens size their boxes, gaps and fonts in hundredths of the screen, so one layout fits every
// phone. The values are shared by the whole app and follow the window as it resizes or rotates.

/** The screen as the layout sees it, in CSS pixels. */
export interface MediaData {
  width: number;
  height: number;
  /** The safe-area insets (status bar, notch, gesture bar). */
  padding: { left: number; top: number; right: number; bottom: number };
}

/** The four one-percent units. */
export interface ScreenMetrics {
  readonly blockSizeHorizontal: number;
  readonly blockSizeVertical: number;
  readonly safeBlockHorizontal: number;
  readonly safeBlockVertical: number;
}

let metrics: ScreenMetrics | null = null;
let following = false;
const listeners = new Set<() => void>();

let insetProbe: HTMLElement | null = null;

// env() can only be read through a laid-out element, so one hidden element carries the insets.
function safeAreaInsets(): MediaData['padding'] {
  if (typeof document === 'undefined' || !document.body) return { left: 0, top: 0, right: 0, bottom: 0 };
  if (!insetProbe || !insetProbe.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
      'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
    document.body.appendChild(insetProbe);
  }
  const style = getComputedStyle(insetProbe);
  const px = (value: string) => parseFloat(value) || 0;
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}

function windowMedia(): MediaData {
  return { width: window.innerWidth, height: window.innerHeight, padding: safeAreaInsets() };
}

function metricsOf(media: MediaData): ScreenMetrics {
  const { width, height, padding } = media;
  return {
    blockSizeHorizontal: width / 100,
    blockSizeVertical: height / 100,
    safeBlockHorizontal: (width - (padding.left + padding.right)) / 100,
    safeBlockVertical: (height - (padding.top + padding.bottom)) / 100,
  };
}

function sameMetrics(a: ScreenMetrics | null, b: ScreenMetrics): boolean {
  return (
    a !== null &&
    a.blockSizeHorizontal === b.blockSizeHorizontal &&
    a.blockSizeVertical === b.blockSizeVertical &&
    a.safeBlockHorizontal === b.safeBlockHorizontal &&
    a.safeBlockVertical === b.safeBlockVertical
  );
}

function current(): ScreenMetrics {
  if (metrics === null) throw new Error('SizeConfig.init must run before the screen metrics are read');
  return metrics;
}

export class SizeConfig {
  /**
   * Sets the four units from the given screen, or from the window when none is given; later calls
   * overwrite them. From the first call on, the units follow the window's resizes.
   */
  static init(media?: MediaData): void {
    const next = metricsOf(media ?? windowMedia());
    if (!following && typeof window !== 'undefined') {
      following = true;
      window.addEventListener('resize', () => SizeConfig.init());
    }
    if (sameMetrics(metrics, next)) return;
    metrics = next;
    for (const listener of [...listeners]) listener();
  }

  static get isInitialized(): boolean {
    return metrics !== null;
  }

  /** All four units at once; fails before the first `init`. */
  static get metrics(): ScreenMetrics {
    return current();
  }

  static get blockSizeHorizontal(): number {
    return current().blockSizeHorizontal;
  }

  static get blockSizeVertical(): number {
    return current().blockSizeVertical;
  }

  static get safeBlockHorizontal(): number {
    return current().safeBlockHorizontal;
  }

  static get safeBlockVertical(): number {
    return current().safeBlockVertical;
  }

  /** Calls the listener after every change of the units; gives the function that stops it. */
  static subscribe(this: void, listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

/** The units for a component, initialised on first use; the component redraws when they change. */
export function useSizeConfig(): ScreenMetrics {
  if (!SizeConfig.isInitialized) SizeConfig.init();
  return useSyncExternalStore(SizeConfig.subscribe, current);
}
