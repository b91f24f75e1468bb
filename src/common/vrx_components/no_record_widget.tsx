import './vrx_dialog.css';

export interface NoRecordWidgetProps {
  /** Shown as it is: screens pass a label already looked up, such as "m.no.record.found". */
  message: string;
}

/** The message of an empty list, centred in the space it is given. */
export function NoRecordWidget({ message }: NoRecordWidgetProps) {
  return <div className="vrx-no-record">{message}</div>;
}
