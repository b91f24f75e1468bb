import type { CSSProperties } from 'react';
import { useI18n } from '../i18n/i18n_util';
import { useSizeConfig } from '../themes/size_config';
import { FALLBACK_COLOR, toCssColor } from '../themes';
import { readThemeColor } from './theme_color';
import './vrx.css';
import { IonToggle } from '../ionic_controls/ion_toggle';

const PADDING = 2;
const BORDER = 1;

/**
 * The track colour of a switch that is on: the primary colour at alpha 0x50. A primary colour that
 * is not opaque gives the default colour instead, with a console line.
 */
export function switchActiveColor(primary: number): number {
  const text = 'Color(0x' + (primary >>> 0).toString(16).padStart(8, '0') + ')';
  const digits = /\(0xff([0-9a-f]{6})\)/.exec(text)?.[1];
  if (digits === undefined) {
    console.log('Error while parsing ' + text + " in Color object in Utility's getColorInt method");
    return FALLBACK_COLOR;
  }
  return (0x50000000 | parseInt(digits, 16)) >>> 0;
}

export interface VrxSwitchProps {
  /** A label id; always looked up. */
  labelId: string;
  /** The screen owns the value: the switch shows `value` until the screen draws it with another. */
  value: boolean;
  onToggle: (value: boolean) => void;
}

/** A label with an on-off switch. */
export function VrxSwitch({ labelId, value, onToggle }: VrxSwitchProps) {
  const t = useI18n();
  const { safeBlockHorizontal } = useSizeConfig();
  const height = 5 * safeBlockHorizontal;
  const style = {
    '--vrx-switch-width': `${12 * safeBlockHorizontal}px`,
    '--vrx-switch-height': `${height}px`,
    '--vrx-switch-knob': `${Math.max(0, Math.min(5 * safeBlockHorizontal, height - 2 * (PADDING + BORDER)))}px`,
    '--vrx-switch-active': toCssColor(switchActiveColor(readThemeColor('--vrx-primary', FALLBACK_COLOR))),
  } as CSSProperties;

  const handleChange = (event: CustomEvent) => {
    // The toggle flips itself on a tap; put it back until the screen gives the new value.
    (event.target as HTMLIonToggleElement).checked = value;
    onToggle(!value);
  };

  return (
    <IonToggle
      className="vrx-switch"
      style={style}
      checked={value}
      labelPlacement="start"
      justify="start"
      onIonChange={handleChange}
    >
      {t(labelId)}
    </IonToggle>
  );
}
