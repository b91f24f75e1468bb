import type { CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { useReadOnly } from '../prefs.tenant';
import './vrx.css';

// Both buttons grey out for a user whose permission for their screen is read-only ("r"), and
// follow the access-control list when it changes (at login).

/** The one screen code of the white button. */
export const VRX_BUTTON_SCREEN_CODE = 'AWB_NO_MB_EXT';

/** The label's size when the screen gives none: 43 % of the button's height. */
export function defaultButtonFontSize(height: number): number {
  return (height / 100) * 43;
}

export interface VRXButtonProps {
  /** The text shown (screens look labels up themselves). */
  label: string;
  onPressed: () => void;
  /** A CSS colour; the theme's headline text colour when not given. */
  textColor?: string;
  /** The button's box, in CSS pixels. */
  width: number;
  height: number;
}

/** The white secondary button of the registered-AWB list. */
export function VRXButton({ label, onPressed, textColor, width, height }: VRXButtonProps) {
  const enabled = !useReadOnly(VRX_BUTTON_SCREEN_CODE);
  const style = {
    width,
    height,
    fontSize: defaultButtonFontSize(height),
    ...(textColor === undefined ? {} : { '--vrx-button-text': textColor }),
  } as CSSProperties;
  return (
    <IonButton
      className="vrx-button vrx-button-white"
      style={style}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
    >
      {label}
    </IonButton>
  );
}

export interface VRXPrimaryButtonProps {
  /** The text shown (screens look labels up themselves). */
  label: string;
  onPressed: () => void;
  /** The screen's own switch; false disables the button whatever the permission. */
  enabled: boolean;
  /** The button's box, in CSS pixels (screens give multiples of the SizeConfig units). */
  width: number;
  height: number;
  fontSize?: number;
  /** The access-control screen code; without one the permission is empty. */
  screenCode?: string;
}

/** The app's main button (save, search, submit, cancel...). */
export function VRXPrimaryButton({
  label,
  onPressed,
  enabled,
  width,
  height,
  fontSize,
  screenCode,
}: VRXPrimaryButtonProps) {
  const readOnly = useReadOnly(screenCode);
  const active = enabled && !readOnly;
  return (
    <IonButton
      className="vrx-button vrx-button-primary"
      style={{ width, height, fontSize: fontSize ?? defaultButtonFontSize(height) }}
      disabled={!active}
      onClick={active ? onPressed : undefined}
    >
      {label}
    </IonButton>
  );
}
