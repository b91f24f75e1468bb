import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { IonIcon, IonItem } from '@ionic/react';
import { menu } from 'ionicons/icons';
import type { AutoCompleteDataList } from '../../lookup/lookup_util';
import { shownField, typeAheadSuggestions, type DisplayValue } from './type_ahead';
import { IonInput } from '../../ionic_controls/ion_input';

export interface TypeAheadFieldProps {
  listId: string;
  name?: string;
  label: string;
  text: string;
  rows: readonly AutoCompleteDataList[];
  displayValue: DisplayValue;
  autoFocus: boolean;
  onTyped: (text: string) => void;
  onPicked: (row: AutoCompleteDataList) => void;
}

/**
 * The platform has no auto-complete field: an input with a card of suggestions under it. The card
 * shows while the input has focus and the text has matches; a pick fills the field and lets go of
 * the focus, which closes the keyboard.
 */
export function TypeAheadField(props: TypeAheadFieldProps) {
  const { listId, name, label, text, rows, displayValue, autoFocus, onTyped, onPicked } = props;
  const input = useRef<HTMLIonInputElement>(null);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);

  const suggestions = open ? typeAheadSuggestions(rows, displayValue, text) : [];
  const showing = suggestions.length > 0;
  const activeId = showing && active >= 0 && active < suggestions.length ? `${listId}-${active}` : null;

  // The combobox is the native input alone: given to the Ionic element as well, the role would
  // stay on it too, and a screen reader would find the field twice, once without its label.
  // Ionic copies attributes over only once, so the state is set on the native input here.
  useEffect(() => {
    void input.current?.getInputElement?.().then((el) => {
      el.setAttribute('role', 'combobox');
      el.setAttribute('aria-autocomplete', 'list');
      el.setAttribute('aria-controls', listId);
      el.setAttribute('aria-expanded', String(showing));
      if (activeId) el.setAttribute('aria-activedescendant', activeId);
      else el.removeAttribute('aria-activedescendant');
    });
  }, [showing, activeId, listId]);

  const pick = (row: AutoCompleteDataList) => {
    setOpen(false);
    setActive(-1);
    onPicked(row);
    void input.current?.getInputElement?.().then((el) => el.blur());
  };

  // Keys are a courtesy for hardware keyboards: arrows move, Enter picks, Escape closes.
  const handleKey = (event: KeyboardEvent) => {
    if (!showing) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActive((i) => (i + step + suggestions.length) % suggestions.length);
    } else if (event.key === 'Enter' && activeId) {
      event.preventDefault();
      pick(suggestions[active]);
    } else if (event.key === 'Escape') {
      setOpen(false);
    }
  };

  return (
    <div className="vrx-autocomplete">
      <IonInput
        ref={input}
        className="vrx-autocomplete-input"
        fill="outline"
        labelPlacement="floating"
        label={label}
        name={name}
        value={text}
        autofocus={autoFocus}
        autocapitalize="characters"
        inputmode="text"
        enterkeyhint="done"
        onIonInput={(event) => {
          setOpen(true);
          setActive(-1);
          onTyped(event.detail.value ?? '');
        }}
        onIonFocus={() => setOpen(true)}
        onIonBlur={() => setOpen(false)}
        onKeyDown={handleKey}
      >
        <IonIcon slot="end" icon={menu} aria-hidden="true" />
      </IonInput>
      {showing && (
        // Pressing on the card must not take the focus from the input, or the card would close
        // before the pick lands.
        <div
          className="vrx-autocomplete-card"
          id={listId}
          role="listbox"
          aria-label={label}
          onMouseDown={(event) => event.preventDefault()}
        >
          {suggestions.map((row, index) => (
            <IonItem key={index} lines="none" className="vrx-autocomplete-item" onClick={() => pick(row)}>
              <div
                id={`${listId}-${index}`}
                role="option"
                aria-selected={index === active}
                className={'vrx-autocomplete-option' + (index === active ? ' is-active' : '')}
              >
                {shownField(row, displayValue)}
              </div>
            </IonItem>
          ))}
        </div>
      )}
    </div>
  );
}
