import { memo } from 'react';
import type { ReqAccessory, ReqContainers } from '../../api/response/eir_enquiry_details_response';
import { wholeText } from '../text/number_text';

export interface TwoCells {
  left: string;
  right: string;
}

/**
 * The two-cell rows of an equipment request's details (a type and its quantity), drawn with the
 * screen's own classes: `rowClass` on every row, `headingClass` besides on a heading.
 */
export function equipmentRows(rowClass: string, headingClass: string) {
  function Row({ left, right }: TwoCells) {
    return (
      <div className={rowClass} role="row">
        <span role="cell">{left}</span>
        <span role="cell">{right}</span>
      </div>
    );
  }

  function Heading({ left, right }: TwoCells) {
    return (
      <div className={`${rowClass} ${headingClass}`} role="row">
        <span role="columnheader">{left}</span>
        <span role="columnheader">{right}</span>
      </div>
    );
  }

  /** One requested ULD group: its type and quantity. */
  const UldGroupTypeView = memo(function UldGroupTypeView({ row }: { row?: ReqContainers }) {
    return <Row left={row?.uldType ?? ''} right={wholeText(row?.qty)} />;
  });

  /** One requested accessory: its description and quantity. */
  const AccessoryTypeView = memo(function AccessoryTypeView({ row }: { row?: ReqAccessory }) {
    return <Row left={row?.accessoryDescription ?? ''} right={wholeText(row?.qty)} />;
  });

  return { Row, Heading, UldGroupTypeView, AccessoryTypeView };
}
