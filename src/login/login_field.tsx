import { useEffect, useRef, type KeyboardEvent } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useFocusWhenIdle } from '../common/vrx_components/focus_when_idle';
import './login.css';
import { IonInput } from '../common/ionic_controls/ion_input';

export interface LoginFieldProps {
  /** The label text, already looked up. */
  label: string;
  /** The ionicon at the start of the field. */
  icon: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's action key. */
  onSubmit?: () => void;
  /** With `onToggleObscure`, a password field: masked while true, with an eye button at its end. */
  obscure?: boolean;
  onToggleObscure?: () => void;
  inputMode?: 'text' | 'numeric' | 'email';
  enterKeyHint?: 'next' | 'done';
  autocapitalize?: 'characters' | 'off';
  maxLength?: number;
  readOnly?: boolean;
  /** Takes the focus when it first appears. */
  autoFocus?: boolean;
  /** Asks for the focus whenever this number changes (the keyboard's next action). */
  focusRequest?: number;
}

/** A field of the login family's cards: icon, floating label, and for passwords the eye button. */
export function LoginField(props: LoginFieldProps) {
  const { obscure, onToggleObscure, autoFocus = false, focusRequest = 0 } = props;
  const input = useRef<HTMLIonInputElement>(null);
  const isPassword = onToggleObscure !== undefined;

  useFocusWhenIdle(input, autoFocus);

  useEffect(() => {
    if (focusRequest > 0) void input.current?.setFocus();
  }, [focusRequest]);

  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key === 'Enter') props.onSubmit?.();
  };

  return (
    <IonInput
      ref={input}
      className="vrx-login-field"
      fill="outline"
      labelPlacement="floating"
      label={props.label}
      value={props.value}
      type={isPassword && obscure !== false ? 'password' : 'text'}
      inputmode={props.inputMode}
      enterkeyhint={props.enterKeyHint}
      autocapitalize={props.autocapitalize ?? 'off'}
      autocomplete="off"
      spellcheck={false}
      maxlength={props.maxLength}
      readonly={props.readOnly}
      onIonInput={(event) => props.onChange(String(event.detail.value ?? ''))}
      onKeyDown={onKeyDown}
    >
      <IonIcon slot="start" icon={props.icon} aria-hidden="true" />
      {isPassword && (
        <IonButton
          slot="end"
          fill="clear"
          className="vrx-login-eye"
          aria-label={obscure !== false ? 'Show password' : 'Hide password'}
          onClick={onToggleObscure}
        >
          <IonIcon
            slot="icon-only"
            icon={obscure !== false ? eyeOffOutline : eyeOutline}
            aria-hidden="true"
          />
        </IonButton>
      )}
    </IonInput>
  );
}
