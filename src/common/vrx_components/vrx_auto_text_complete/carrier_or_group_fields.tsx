import { useState } from 'react';
import { useI18n } from '../../i18n/i18n_util';
import { IonCheckbox } from '../../ionic_controls/ion_checkbox';
import type { TextController } from './text_controller';
import { DisplayValue } from './type_ahead';
import { VrxAutoTextCompleteNew, type VrxAutoTextCompleteNewProps } from './vrx_auto_text_complete_new';

type LookupField = Omit<VrxAutoTextCompleteNewProps, 'label' | 'displayValue' | 'readOnly'> & {
  controller: TextController;
};

export interface CarrierOrGroupFieldsProps {
  /** Shown and matched by code. */
  carrier: LookupField;
  /** Shown and matched by description. */
  carrierGroup: LookupField;
  /** After the check box has emptied both fields. */
  onToggled?: () => void;
}

/**
 * A search by carrier or by carrier group: an unlabelled check box chooses which of the two fields
 * takes input, and each change empties both.
 */
export function CarrierOrGroupFields({ carrier, carrierGroup, onToggled }: CarrierOrGroupFieldsProps) {
  const t = useI18n();
  const [byGroup, setByGroup] = useState(false);

  const toggle = () => {
    setByGroup((checked) => !checked);
    carrier.controller.text = '';
    carrierGroup.controller.text = '';
    onToggled?.();
  };

  return (
    <>
      <VrxAutoTextCompleteNew
        label="m.carrier"
        displayValue={DisplayValue.code}
        readOnly={byGroup}
        {...carrier}
      />
      <IonCheckbox
        className="vrx-carrier-or-group__check"
        aria-label={t('m.carrier.group')}
        checked={byGroup}
        onIonChange={toggle}
      />
      <VrxAutoTextCompleteNew
        label="m.carrier.group"
        displayValue={DisplayValue.desc}
        readOnly={!byGroup}
        {...carrierGroup}
      />
    </>
  );
}
