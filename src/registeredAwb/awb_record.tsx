/*
 * Draws one row of the registered-AWB list as a card that can be opened or marked. The mark lives
 * in two places: in component state, which triggers the redraw, and on the row object, which
 * outlasts the card when it is scrolled away. One function changes both and then tells the parent,
 * so they agree at the next render. The parent must therefore pass its own row objects and not
 * copies.
 */
import { memo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import {
  arrowDownCircleOutline,
  arrowUpCircleOutline,
  checkmarkCircle,
  chevronForward,
} from 'ionicons/icons';
import type { AwbList } from '../api/response/registered_awb_response';
import { useI18n } from '../common/i18n/i18n_util';
import { useLongPress } from '../common/vrx_components/use_long_press';
import { VRXAwbDisplayText } from '../common/vrx_components/vrx_awb_display_text';
import { ServerText } from '../common/vrx_components/server_text';

/** The card's type box, from "shipmentTypeflag" compared exactly ("export" is a transhipment here). */
export function shipmentTypeBox(flag: string | undefined): { icons: string[]; label: string } {
  // Anything but the two exact flags falls through to the last line: a missing flag gets both
  // arrows and the transhipment label.
  if (flag === 'EXPORT') return { icons: [arrowUpCircleOutline], label: 'm.export' };
  if (flag === 'IMPORT') return { icons: [arrowDownCircleOutline], label: 'm.import' };
  return { icons: [arrowUpCircleOutline, arrowDownCircleOutline], label: 'm.transhipment' };
}

export interface AwbRecordProps {
  /**
   * Written to by the card, which sets isSelected on it. The list also uses the object's identity
   * for its keys and for removing a row from the selection.
   */
  data: AwbList;
  /** The card's selection changed. */
  onSelect: (row: AwbList, selected: boolean) => void;
  /** Tapped while not selected. */
  onOpen: (row: AwbList) => void;
}

/** One registered AWB: a long press marks it, a tap opens it (or unmarks a marked card). */
export const AwbRecord = memo(function AwbRecord({ data, onSelect, onOpen }: AwbRecordProps) {
  const t = useI18n();
  // The row carries the mark, so a card drawn again after scrolling out and back keeps it.
  const [cardSelected, setCardSelected] = useState(() => data.isSelected === true);

  // Setting the row's flag alone would redraw nothing, since the object stays the same. The state
  // change brings the redraw, in which the check mark reads the row and the card's class reads the
  // state.
  const flip = () => {
    const next = !cardSelected;
    setCardSelected(next);
    data.isSelected = next;
    onSelect(data, next);
  };
  // The first callback is the long press, the second the tap. A long press on a marked card flips
  // it as well, so both gestures unmark it; a tap opens the AWB while the card is unmarked.
  const press = useLongPress(flip, () => (cardSelected ? flip() : onOpen(data)));
  const type = shipmentTypeBox(data.shipmentTypeflag);

  return (
    <div
      className={cardSelected ? 'vrx-reg-card vrx-reg-card--selected' : 'vrx-reg-card'}
      role="button"
      tabIndex={0}
      aria-pressed={data.isSelected === true}
      data-awb={data.awbNumber ?? ''}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the Enter key by itself, so the key is
        // passed to the tap handler.
        if (event.key === 'Enter') press.onClick();
      }}
      {...press}
    >
      <span className="vrx-reg-card__check">
        {data.isSelected === true && <IonIcon icon={checkmarkCircle} aria-hidden="true" />}
      </span>
      <div className="vrx-reg-card__type">
        <div className="vrx-reg-card__icons">
          {type.icons.map((icon) => (
            <IonIcon key={icon} icon={icon} aria-hidden="true" />
          ))}
        </div>
        <span>{t(type.label)}</span>
      </div>
      <div className="vrx-reg-card__main">
        <div className="vrx-reg-card__texts">
          <span className="vrx-reg-card__awb">
            <VRXAwbDisplayText text={data.awbNumber ?? ''} style={{ fontWeight: 700 }} />
          </span>
          <span className="vrx-reg-card__route">
            <ServerText text={data.origin} /> &gt; <ServerText text={data.destination} />
          </span>
        </div>
        <IonIcon className="vrx-reg-card__arrow" icon={chevronForward} aria-hidden="true" />
      </div>
    </div>
  );
});
