import type { CSSProperties } from 'react';
import { useI18n } from '../i18n/i18n_util';
import './vrx.css';
import { IonInput } from '../ionic_controls/ion_input';

/** A screen's own look for the field, in place of the looked-up label and the card-coloured fill. */
export interface VrxFieldDecoration {
  /** Shown as it is. */
  label: string;
  /** A CSS colour for the fill. */
  fill?: string;
}

export interface VrxTextViewProps {
  /** A label id; always looked up. */
  labelId: string;
  value: string;
  decoration?: VrxFieldDecoration;
  /** The value and its label wrap and the box grows, for a detail screen's values of any length. */
  wrap?: boolean;
}

/** A value under a label, in the outlined field's look; it takes no input. */
export function VrxTextView({ labelId, value, decoration, wrap }: VrxTextViewProps) {
  const t = useI18n();
  const label = decoration ? decoration.label : t(labelId);
  if (wrap)
    return (
      // The same outlined look in plain markup: Ionic's field keeps its label and value on one line.
      <label
        className="vrx-text-box"
        style={decoration?.fill === undefined ? undefined : { background: decoration.fill }}
      >
        <span className="vrx-text-box__label">{label}</span>
        <textarea className="vrx-text-box__value" value={value} rows={1} disabled readOnly />
      </label>
    );
  return (
    <IonInput
      className="vrx-field vrx-field-disabled vrx-text-view"
      style={
        decoration?.fill === undefined ? undefined : ({ '--background': decoration.fill } as CSSProperties)
      }
      fill="outline"
      labelPlacement="floating"
      label={label}
      value={value}
      disabled
    />
  );
}
