/*
 * Draws one row of the EIR list as a single button. The logo address and both numbers are worked
 * out from the row by the search rules at each render, the labels come from the translations, and
 * a press hands the same row object back through the caller's callback, so the card keeps no state
 * of its own.
 */
import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { MaintainUldList } from '../api/response/eir_enquiry_response';
import { FormatUtil } from '../common/text/format_util';
import { useI18n } from '../common/i18n/i18n_util';
import { useSizeConfig } from '../common/themes/size_config';
import { afterLastSlash, carrierLogoUrl, parentEirNumber } from './eir_search_rules';
import { ServerText } from '../common/vrx_components/server_text';

/**
 * Built once for the module, so the cards share it instead of each render making another.
 */
const formatUtil = new FormatUtil();

export interface EirCardProps {
  row: MaintainUldList;
  /**
   * The card is memoised on a shallow comparison of its props, so a callback made anew at each
   * parent render makes every card render again.
   */
  onOpen: (row: MaintainUldList) => void;
}

/** One EIR of the list: the carrier's logo, the EIR and parent EIR numbers and the creation day. */
export const EirCard = memo(function EirCard({ row, onOpen }: EirCardProps) {
  const t = useI18n();
  const size = useSizeConfig();
  const logoUrl = carrierLogoUrl(row.logo);
  // "AB/123" gives "123"; a number without a slash gives undefined, which drops the parent line
  // below.
  const parent = parentEirNumber(row.displayEirNumber);
  const eir = afterLastSlash(row.eirNumber);
  return (
    <button
      type="button"
      className="vrx-eir-card"
      aria-label={`${t('m.eir')} ${eir}`}
      onClick={() => onOpen(row)}
    >
      <span className="vrx-eir-card__logo">
        {logoUrl ? (
          <img
            src={logoUrl}
            alt=""
            style={{ height: size.safeBlockVertical * 10, width: size.safeBlockHorizontal * 12 }}
          />
        ) : (
          <span
            className="vrx-eir-card__no-logo"
            style={{ height: size.safeBlockVertical * 15, width: size.safeBlockHorizontal * 10 }}
          />
        )}
      </span>
      <span className="vrx-eir-card__body">
        <span className="vrx-eir-card__lines">
          <span>
            <ServerText text={t('m.eir')} /> : <ServerText text={eir} />
          </span>
          {parent !== undefined && (
            <span>
              <ServerText text={t('m.parent.eir')} /> : <ServerText text={parent} />
            </span>
          )}
          <span className="vrx-eir-card__date">{formatUtil.formatFromService(row.createdOn)}</span>
        </span>
        <IonIcon className="vrx-eir-card__arrow" icon={chevronForward} aria-hidden="true" />
      </span>
    </button>
  );
});
