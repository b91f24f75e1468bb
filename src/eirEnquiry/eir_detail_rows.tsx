import type { ReqAccessory, ReqContainers } from '../api/response/eir_enquiry_details_response';

function DetailRow({ left, right }: { left: string; right: string }) {
  return (
    <div className="vrx-eir-row" role="row">
      <span role="cell">{left}</span>
      <span role="cell">{right}</span>
    </div>
  );
}

const quantity = (qty: number | undefined) => (qty === undefined ? '' : String(qty));

/** One requested ULD group: its type and quantity. */
export function UldGroupTypeView({ row }: { row: ReqContainers | undefined }) {
  return <DetailRow left={row?.uldType ?? ''} right={quantity(row?.qty)} />;
}

/** One requested accessory: its description and quantity. */
export function AccessoryTypeView({ row }: { row: ReqAccessory | undefined }) {
  return <DetailRow left={row?.accessoryDescription ?? ''} right={quantity(row?.qty)} />;
}

/** The heading of a group of rows, in the dark primary colour. */
export function DetailHeader({ left, right }: { left: string; right: string }) {
  return (
    <div className="vrx-eir-row vrx-eir-row--header" role="row">
      <span role="columnheader">{left}</span>
      <span role="columnheader">{right}</span>
    </div>
  );
}
