import { useRef } from 'react';
import { IonButton, IonButtons } from '@ionic/react';
import { NavigationService } from '../navigation/navigation_service';
import { IonDatetime } from '../ionic_controls/ion_datetime';
import './date_time_picker.css';

export interface PickerOptions {
  presentation: 'date' | 'time';
  /** The initial value, a local ISO date-time ("2024-03-06T09:05:00"). */
  value: string;
  min?: string;
  max?: string;
  /** "en-US", "zh-HK"...; the app's language when unknown. */
  locale?: string;
  /** The picker's heading, if it has one. */
  title?: string;
  cancelText: string;
  okText: string;
}

/** Opens a date or time picker; completes with the picked ISO value, or undefined when cancelled. */
export function pickDateTime(options: PickerOptions): Promise<string | undefined> {
  // A tap outside the picker cancels it, like its cancel button.
  return NavigationService.showDialog<string>((close) => <PickerBody {...options} close={close} />);
}

function PickerBody({ close, ...o }: PickerOptions & { close: (value?: string) => void }) {
  const picker = useRef<HTMLIonDatetimeElement>(null);
  const confirm = async () => {
    const element = picker.current;
    if (!element) return;
    await element.confirm();
    const value = element.value;
    close(typeof value === 'string' ? value : o.value);
  };
  return (
    <div className="vrx-date-time-picker" role="dialog" aria-label={o.title}>
      <IonDatetime
        ref={picker}
        presentation={o.presentation}
        value={o.value}
        min={o.min}
        max={o.max}
        locale={o.locale}
        hourCycle="h23"
      >
        {o.title !== undefined && <span slot="title">{o.title}</span>}
        <IonButtons slot="buttons">
          <IonButton onClick={() => close(undefined)}>{o.cancelText}</IonButton>
          <IonButton onClick={() => void confirm()}>{o.okText}</IonButton>
        </IonButtons>
      </IonDatetime>
    </div>
  );
}

/** The day of a picked value ("yyyy-MM-dd"). */
export const pickedDay = (value: string) => value.slice(0, 10);

/** The hour and minute of a picked value ("2024-03-06T09:05:00" or "09:05"). */
export function pickedHourMinute(value: string): { hour: number; minute: number } | null {
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
}
