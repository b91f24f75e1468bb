import { useImperativeHandle, useRef, useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { useI18n } from '../i18n/i18n_util';
import './vrx.css';
import { IonInput } from '../ionic_controls/ion_input';

/** Turns what the user typed into what the field keeps (a length limit, digits only...). */
export type InputFormatter = (text: string) => string;

/** When the validator's message shows: from the start, after the user has changed the field, or never by itself. */
export type AutovalidateMode = 'always' | 'onUserInteraction' | 'disabled';

export interface VrxEditTextProps {
  /** A label id, or with `translateLabel` false a text shown as it is. */
  label: string;
  translateLabel?: boolean;
  mandatory?: boolean;
  /** The field's text; the screen owns it. */
  value: string;
  onChange?: (text: string) => void;
  /** The keyboard's action key was pressed. */
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  /** The field gained the focus. */
  onFocus?: () => void;
  /** An error text for the field's text, or null when it is fine. */
  validator?: (text: string) => string | null;
  autovalidateMode?: AutovalidateMode;
  inputFormatters?: readonly InputFormatter[];
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search';
  enterKeyHint?: 'next' | 'done' | 'go' | 'search' | 'send' | 'enter' | 'previous';
  autocapitalize?: 'characters' | 'off';
  autoFocus?: boolean;
  readOnly?: boolean;
  enabled?: boolean;
  name?: string;
  /** The screen's hold on the field: validation and focus. */
  ref?: Ref<VrxEditTextHandle>;
  /** Decorations inside the field, such as an icon with slot="end". */
  children?: ReactNode;
}

/** What a screen's form does with its fields: check them all, move the focus. */
export interface VrxEditTextHandle {
  /** Shows the validator's message, if any; true when the text is fine. */
  validate(): boolean;
  setFocus(): Promise<void>;
}

/** An outlined text field with a looked-up label and "*" when the field is mandatory. */
export function VrxEditText(props: VrxEditTextProps) {
  const {
    label,
    translateLabel = true,
    mandatory = false,
    value,
    onChange,
    onSubmit,
    onTap,
    onFocus,
    validator,
    autovalidateMode = 'disabled',
    inputFormatters = [],
    inputMode,
    enterKeyHint,
    autocapitalize = 'off',
    autoFocus = false,
    readOnly = false,
    enabled = true,
    name,
    ref,
    children,
  } = props;
  const t = useI18n();
  const input = useRef<HTMLIonInputElement>(null);
  const [touched, setTouched] = useState(false);
  const [forced, setForced] = useState(false);

  const error = validator?.(value) ?? null;
  const showError =
    error !== null &&
    (forced || autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && touched));

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        setForced(true);
        return (validator?.(value) ?? null) === null;
      },
      setFocus: () => input.current?.setFocus() ?? Promise.resolve(),
    }),
    [validator, value],
  );

  const handleInput = (event: CustomEvent<{ value?: string | null; event?: Event }>) => {
    const typed = event.detail.value ?? '';
    const text = inputFormatters.reduce((acc, format) => format(acc), typed);
    // The screen may keep its text as it was; the field must show the formatted text regardless.
    if (text !== typed && input.current) {
      const native = event.detail.event?.target;
      const cursor = native instanceof HTMLInputElement ? native.selectionStart : null;
      input.current.value = text;
      // Writing the text moves the cursor to its end; a change typed mid-text keeps its place, shifted
      // by what the formatting added or cut (a dash put in before it moves it on by one).
      if (native instanceof HTMLInputElement && cursor !== null) {
        native.value = text;
        const at = Math.max(0, Math.min(cursor + text.length - typed.length, text.length));
        native.setSelectionRange(at, at);
      }
    }
    setTouched(true);
    onChange?.(text);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key === 'Enter') onSubmit?.(String(input.current?.value ?? value));
  };

  const classes = ['vrx-field', enabled ? 'vrx-field-enabled' : 'vrx-field-disabled'];
  if (showError) classes.push('ion-invalid', 'ion-touched');

  return (
    <IonInput
      ref={input}
      className={classes.join(' ')}
      fill="outline"
      labelPlacement="floating"
      label={(translateLabel ? t(label) : label) + (mandatory ? '*' : '')}
      value={value}
      name={name}
      inputmode={inputMode}
      enterkeyhint={enterKeyHint}
      autocapitalize={autocapitalize}
      autofocus={autoFocus}
      readonly={readOnly}
      disabled={!enabled}
      errorText={showError ? error : undefined}
      onIonInput={handleInput}
      onKeyDown={handleKeyDown}
      onClick={onTap}
      onIonFocus={onFocus}
    >
      {children}
    </IonInput>
  );
}
