import { memo } from 'react';
import type { ReleasedContainer, ReqAccessory } from '../api/response/eir_enquiry_details_response';
import { FormatUtil } from '../common/text/format_util';
import { useI18n } from '../common/i18n/i18n_util';
import { wholeText } from '../common/text/number_text';
import { equipmentRows } from '../common/vrx_components/equipment_rows';

const formatUtil = new FormatUtil();

const rows = equipmentRows('vrx-uld-row', 'vrx-uld-row--heading');
const HistoryRow = rows.Row;

/** A section's heading, shown even when the section has no rows. */
export const SectionHeading = rows.Heading;

/** One requested ULD group: its type and quantity. */
export const UldGroupTypeView = rows.UldGroupTypeView;

/** One requested accessory: its description and quantity. */
export const AccessoryTypeView = rows.AccessoryTypeView;

/** One released accessory type and how many went. */
export const ReleaseAccessoryView = memo(function ReleaseAccessoryView({ row }: { row?: ReqAccessory }) {
  return <HistoryRow left={row?.releasedAccessoryType ?? ''} right={wholeText(row?.releasedAccessoryQty)} />;
});

export interface ReleaseContainerViewProps {
  row?: ReleasedContainer;
  /** The request's agent, the same on every row. */
  customerName?: string;
  customerId?: number;
}

/** One released ULD: its number, then its release and return and the request's agent. */
export const ReleaseContainerView = memo(function ReleaseContainerView({
  row,
  customerName,
  customerId,
}: ReleaseContainerViewProps) {
  const t = useI18n();
  const lines: [string, string][] = [
    ['m.release.date', formatUtil.formatFromServiceToUi(row?.releaseDateTime)],
    ['m.release.login.id', row?.releasedUser ?? ''],
    ['m.return.date', formatUtil.formatFromServiceToUi(row?.returnedOn)],
    ['m.return.login.Id', row?.returnedUser ?? ''],
    ['m.agent.name', customerName ?? ''],
    ['m.agent.code', customerId === undefined ? '' : String(customerId)],
  ];
  return (
    <div className="vrx-uld-release" role="group" aria-label={`${t('m.uld')} ${row?.releasedULD ?? ''}`}>
      <div className="vrx-uld-release__uld">
        <span>{t('m.uld')}</span>
        <strong>{row?.releasedULD ?? ''}</strong>
      </div>
      <dl className="vrx-uld-release__lines">
        {lines.map(([label, value]) => (
          <div key={label} className="vrx-uld-release__line">
            <dt>{t(label)}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
});
