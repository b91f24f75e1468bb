// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  isAnyLoadingOverlayShown,
  LoadingOverlay,
  raiseAboveIndicators,
  useLoadingOverlay,
} from './loading_overlay';

/**
 * The page is queried afresh on each call, so a count always reflects that moment. The queryAll
 * form returns an empty array when no indicator is up, where getAll would throw and break the zero
 * checks.
 */
const indicators = () => screen.queryAllByRole('progressbar');

describe('LoadingOverlay', () => {
  it('puts one indicator up however often shown, and one hide takes it down', () => {
    const overlay = new LoadingOverlay();

    overlay.show();
    // Shows are not counted: after two shows a single hide must bring the indicators from 1 to 0,
    // so callers cannot nest show and hide pairs.
    overlay.show();
    expect(indicators()).toHaveLength(1);
    expect(overlay.isShown).toBe(true);
    expect(isAnyLoadingOverlayShown()).toBe(true);

    overlay.hide();
    expect(indicators()).toHaveLength(0);
    expect(overlay.isShown).toBe(false);
    expect(isAnyLoadingOverlayShown()).toBe(false);
  });

  it('does nothing on a hide when it is not shown, nor on a second hide', () => {
    // A second owner stays up throughout, so a stray hide that took down someone else's indicator
    // would leave 0 here instead of 1.
    const other = new LoadingOverlay();
    other.show();
    const overlay = new LoadingOverlay();

    overlay.hide();
    overlay.show();
    overlay.hide();
    overlay.hide();

    // Only its own indicator went; another owner's stays up.
    expect(indicators()).toHaveLength(1);
    other.hide();
    expect(indicators()).toHaveLength(0);
  });

  it('leaves the focus where it was', () => {
    render(<input aria-label="AWB" />);
    const field = screen.getByLabelText('AWB');
    field.focus();
    const overlay = new LoadingOverlay();

    overlay.show();
    expect(document.activeElement).toBe(field);
    overlay.hide();
    expect(document.activeElement).toBe(field);
  });

  it('drops clicks below it while up, as from a key press on the focused button', () => {
    const below = document.createElement('button');
    const above = document.createElement('div');
    const inAbove = document.createElement('button');
    above.appendChild(inAbove);
    document.body.append(below, above);
    const clicked: string[] = [];
    below.addEventListener('click', () => clicked.push('below'));
    inAbove.addEventListener('click', () => clicked.push('above'));
    const overlay = new LoadingOverlay();

    overlay.show();
    // A layer opened after the indicator, above it, keeps its clicks.
    above.style.zIndex = String(Number(screen.getByRole('progressbar').style.zIndex) + 1);
    // A scripted click goes straight to its element whatever lies over it, so stacking alone would
    // not stop it; the overlay itself has to drop it. Had this click got through, the list would
    // read below, above, below.
    below.click();
    inAbove.click();
    overlay.hide();
    below.click();

    expect(clicked).toEqual(['above', 'below']);
    below.remove();
    above.remove();
  });

  it('lies above the dialogs open when it is shown', () => {
    const dialog = document.createElement('div');
    // The dialog has to be in the document before the show, since the indicator's level is checked
    // against what is already open.
    dialog.style.zIndex = '40005';
    document.body.appendChild(dialog);
    const overlay = new LoadingOverlay();

    overlay.show();
    expect(Number(screen.getByRole('progressbar').style.zIndex)).toBeGreaterThan(40005);
    overlay.hide();
    dialog.remove();
  });
});

describe('raiseAboveIndicators', () => {
  /** A dialog's layer as Ionic stacks it: below the indicators' range. */
  const ionicLayer = () => {
    const layer = document.createElement('div');
    layer.style.zIndex = '20001';
    // The button sits inside the layer and has no level of its own, so its click passes only if
    // the level of the layer around it counts.
    const field = document.createElement('button');
    layer.appendChild(field);
    document.body.appendChild(layer);
    return { layer, field };
  };

  it('puts a dialog opened after the indicators above them, so it keeps its taps', () => {
    const first = new LoadingOverlay();
    const second = new LoadingOverlay();
    first.show();
    // With two indicators up, the layer must clear the higher one: tops of 7 and 8 would put it at
    // 9.
    second.show();
    const { layer, field } = ionicLayer();
    const clicked: string[] = [];
    field.addEventListener('click', () => clicked.push('field'));

    raiseAboveIndicators(layer);
    field.click();

    const tops = indicators().map((indicator) => Number(indicator.style.zIndex));
    expect(Number(layer.style.zIndex)).toBe(Math.max(...tops) + 1);
    expect(clicked).toEqual(['field']);
    // Both come down before the test ends, because the next one expects a layer to keep its level
    // of 20001 while no indicator is up.
    first.hide();
    second.hide();
    layer.remove();
  });

  it('leaves a dialog as Ionic stacked it when no indicator is up', () => {
    const { layer } = ionicLayer();
    raiseAboveIndicators(layer);
    expect(layer.style.zIndex).toBe('20001');
    layer.remove();
  });
});

describe('useLoadingOverlay', () => {
  let overlay: LoadingOverlay;
  function Screen() {
    // Handed out of the component so the test can call show on the very overlay the screen owns.
    overlay = useLoadingOverlay();
    return null;
  }

  it('takes the indicator down when the screen goes away', () => {
    const { unmount } = render(<Screen />);
    act(() => overlay.show());
    expect(indicators()).toHaveLength(1);

    // No hide is called first: unmounting alone must remove the indicator, or it would outlive its
    // screen.
    unmount();

    expect(indicators()).toHaveLength(0);
  });
});
