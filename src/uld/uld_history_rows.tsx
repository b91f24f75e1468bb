import { memo } from 'react';
import type {
  ReleasedContainer,
  ReqAccessory,
  ReqContainers,
} from '../api/response/eir_enquiry_details_response';
import { FormatUtil } from '../common/format_util';
import { useI18n } from '../common/i18n_util';

const formatUtil = new FormatUtil();

const quantity = (qty: number | undefined) => (qty === undefined ? '' : String(qty));

function HistoryRow({ left, right }: { left: string; right: string }) {
  return (
    <div className="vrx-uld-row" role="row">
      <span role="cell">{left}</span>
      <span role="cell">{right}</span>
    </div>
  );
}

/** A section's heading, shown even when the section has no rows. */
export function SectionHeading({ left, right }: { left: string; right: string }) {
  return (
    <div className="vrx-uld-row vrx-uld-row--heading" role="row">
      <span role="columnheader">{left}</span>
      <span role="columnheader">{right}</span>
    </div>
  );
}

/** One requested ULD group: its type and quantity. */
export const UldGroupTypeView = memo(function UldGroupTypeView({ row }: { row?: ReqContainers }) {
  return <HistoryRow left={row?.uldType ?? ''} right={quantity(row?.qty)} />;
});

/** One requested accessory: its description and quantity. */
export const AccessoryTypeView = memo(function AccessoryTypeView({ row }: { row?: ReqAccessory }) {
  return <HistoryRow left={row?.accessoryDescription ?? ''} right={quantity(row?.qty)} />;
});

/** One released accessory type and how many went. */
export const ReleaseAccessoryView = memo(function ReleaseAccessoryView({ row }: { row?: ReqAccessory }) {
  return <HistoryRow left={row?.releasedAccessoryType ?? ''} right={quantity(row?.releasedAccessoryQty)} />;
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
