/*
 * Asks for a date range and hands it to the caller's onSearch together with the carrier code and
 * flight number it was given. showFilterDialog puts the view on screen and supplies its close
 * function. A tap on either field runs the same select step, which opens the date picker and
 * stores the chosen day for that field. Search goes through only when both days are set, then
 * reports them and closes; cancelling closes without reporting anything. No flights are loaded
 * here, as that is left to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { calendarOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { getSelectedLocaleForCalender } from '../../common/i18n/calendar_locale';
import { FormatUtil } from '../../common/text/format_util';
import { useI18n } from '../../common/i18n/i18n_util';
import { showErrorSnackBar } from '../../common/feedback/messages';
import { NavigationService } from '../../common/navigation/navigation_service';
import { useSizeConfig } from '../../common/themes/size_config';
import { VRXPrimaryButton } from '../../common/vrx_components/vrx_button';
import { pickDateTime, pickedDay } from '../../common/collection_time/date_time_picker';
import { VrxEditText } from '../../common/vrx_components/vrx_edit_text';
import type { FilterItem } from '../filter_item';
import { blurFocused } from '../../common/vrx_components/focus_when_idle';

const DAY_MS = 86_400_000;

export interface FilterDialogViewProps {
  /**
   * Called only with both dates filled, and before the dialog closes.
   */
  onSearch: (item: FilterItem) => void;
  /** The tab's last carrier code and flight number ("" before the first filter). */
  carrierCode: string;
  flightNo: string;
  close: () => void;
}

/** A date range between yesterday and tomorrow; the carrier and flight number travel unchanged. */
export function FilterDialogView({ onSearch, carrierCode, flightNo, close }: FilterDialogViewProps) {
  const t = useI18n();
  const size = useSizeConfig();
  // The ref keeps the first formatter, so every draw and every pick uses the same one.
  const format = useRef(new FormatUtil()).current;
  // "send" is the text for the request and "shown" the text in the field. Both are written from
  // the same picked day and stay "" until then, so an empty "send" means no date was chosen.
  const [from, setFrom] = useState({ send: '', shown: '' });
  const [to, setTo] = useState({ send: '', shown: '' });
  // A ref and not state, because nothing on screen depends on it: it is read when a picker opens.
  // Until the lookup answers, or if it fails, the picker gets undefined.
  const calendarLocale = useRef<string | undefined>(undefined);
  // Both pickers open on the date picked last in either.
  const pickerDate = useRef(new Date());

  // Looked up once per opening. The live flag drops an answer that comes after the dialog has
  // gone.
  useEffect(() => {
    let live = true;
    getSelectedLocaleForCalender()
      .then(([language, country]) => {
        // Both parts are needed: "en" and "US" give "en-US", while a missing country leaves the
        // locale undefined.
        if (live && language && country) calendarLocale.current = `${language}-${country}`;
      })
      .catch((error: unknown) => console.log('Calendar locale: ' + String(error)));
    return () => {
      live = false;
    };
  }, []);

  // The caller passes the setter of the field that was tapped, so one function serves both dates.
  const select = async (set: typeof setFrom) => {
    // The limits follow the clock when the picker opens.
    const now = Date.now();
    // With a clock at 10:00 on 15 May, the picker accepts 14 May to 16 May.
    const day = await pickDateTime({
      presentation: 'date',
      value: format.serviceDateFormat.write(pickerDate.current),
      min: format.serviceDateFormat.write(new Date(now - DAY_MS)),
      max: format.serviceDateFormat.write(new Date(now + DAY_MS)),
      locale: calendarLocale.current,
      title: t('m.select.cal.date'),
      cancelText: t('m.cancel'),
      okText: t('m.ok'),
    });
    // No day came back, so the field and the pickers' shared opening date stay as they were.
    if (day === undefined) return;
    const picked = format.serviceDateFormat.read(pickedDay(day));
    // Remembered for the next opening: after picking the 14th as the first date, the second picker
    // starts on the 14th too.
    pickerDate.current = picked;
    set({ send: format.serviceDateFormat.write(picked), shown: format.screenDateFormat.write(picked) });
  };

  // The checks run in field order and stop at the first gap, so with both dates empty only the
  // message for the from date appears.
  const search = () => {
    if (from.send === '') {
      showErrorSnackBar(t('m.select.from.date'));
      return;
    }
    if (to.send === '') {
      showErrorSnackBar(t('m.select.date'));
      return;
    }
    onSearch({ carrierCode, flightNo, fromDate: from.send, toDate: to.send });
    blurFocused();
    close();
  };

  // null means the field is in order; a text is the message to show under the rule in DateField.
  const required = (text: string) => (text === '' ? t('m.please.select.the.date') : null);
  const buttonWidth = 30 * size.safeBlockHorizontal;
  const buttonHeight = 5 * size.safeBlockVertical;

  return (
    <div className="vrx-flight-filter" role="dialog" aria-label={t('m.search')}>
      {/* The flight number is never shown: the one the tab gave goes back as it was. */}
      <DateField
        label="m.from.date"
        value={from.shown}
        onTap={() => void select(setFrom)}
        validator={required}
      />
      <DateField label="m.to.date" value={to.shown} onTap={() => void select(setTo)} validator={required} />
      <div className="vrx-flight-filter__buttons">
        <VRXPrimaryButton
          label={t('m.cancel')}
          onPressed={close}
          enabled
          width={buttonWidth}
          height={buttonHeight}
        />
        <VRXPrimaryButton
          label={t('m.search')}
          onPressed={search}
          enabled
          width={buttonWidth}
          height={buttonHeight}
        />
      </div>
    </div>
  );
}

interface DateFieldProps {
  label: string;
  value: string;
  onTap: () => void;
  validator: (text: string) => string | null;
}

/**
 * The field is read-only, so its value changes only through the picker that onTap opens.
 */
function DateField({ label, value, onTap, validator }: DateFieldProps) {
  // Never set back to false. A user who opens the picker and leaves it without a date therefore
  // sees the message for the empty field, while an untouched field stays quiet.
  const [tapped, setTapped] = useState(false);
  return (
    <VrxEditText
      label={label}
      value={value}
      readOnly
      validator={validator}
      // Checked once the user has been in the field.
      autovalidateMode={tapped ? 'always' : 'disabled'}
      onTap={() => {
        setTapped(true);
        onTap();
      }}
    >
      <IonIcon slot="end" className="vrx-flight-filter__icon" icon={calendarOutline} aria-hidden="true" />
    </VrxEditText>
  );
}

/** Opens the dialog over the page; a tap outside closes it like "m.cancel". */
export function showFilterDialog(props: Omit<FilterDialogViewProps, 'close'>): Promise<void> {
  // The inner arrow function drops whatever a button passes to its handler, so that it cannot
  // become the dialog's result. The promise likewise resolves with nothing: the dates travel
  // through onSearch alone.
  return NavigationService.showDialog<void>((close) => (
    <FilterDialogView {...props} close={() => close()} />
  )).then(() => undefined);
}
