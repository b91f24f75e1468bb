/*
 * Shows the bookable truck slots of one EIR in a dialog and reports the one tapped. The opening
 * function passes slots and callback to the component through NavigationService, which supplies
 * the close function; the component filters the slots and labels each with its times. A pick
 * reaches the caller through onSlotSelected only, as the returned promise carries no value.
 */
import type { EirFreeSlots } from '../api/response/eir_enquiry_details_response';
import { FormatUtil } from '../common/text/format_util';
import { useI18n } from '../common/i18n/i18n_util';
import { NavigationService } from '../common/navigation/navigation_service';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';

const formatUtil = new FormatUtil();

/** The slots the user may book: in the future, and not marked reservable by the server. */
export function offeredSlots(slots: readonly EirFreeSlots[] | undefined): EirFreeSlots[] {
  // Both flags are compared strictly, so a slot that lacks either one is not offered. The server's
  // order is kept.
  return (slots ?? []).filter((slot) => slot.futureTime === true && slot.reservable === false);
}

/**
 * Only the time of day is kept: 2024-05-01T09:00:00 becomes 09:00.
 */
const hourMinute = (text: string | undefined) =>
  formatUtil.parseDate(formatUtil.serviceDateTimeFormat, 'HH:mm', text);

/** "HH:mm-HH:mm"; a side that is missing or unreadable stays empty. */
export function slotText(slot: EirFreeSlots): string {
  // The hyphen is always there, so a slot without an end reads "09:00-" and one without both times
  // "-".
  return `${hourMinute(slot.slotFromDateTime)}-${hourMinute(slot.slotTillDateTime)}`;
}

export interface FreeSlotSelectionDialogProps {
  /** The details' slots; none at all offers none. */
  slots: readonly EirFreeSlots[] | undefined;
  /**
   * Gets the slot object as it came in the list, not its label. It is not called when the user
   * closes the dialog with the button.
   */
  onSlotSelected: (slot: EirFreeSlots) => void;
  close: () => void;
}

/** The truck time slots of one EIR to pick from. */
export function FreeSlotSelectionDialog({ slots, onSlotSelected, close }: FreeSlotSelectionDialogProps) {
  const t = useI18n();
  const size = useSizeConfig();
  const title = t('m.available.time.slots');
  return (
    <div
      className="vrx-slot-dialog"
      role="dialog"
      aria-label={title}
      style={{ width: 90 * size.safeBlockHorizontal, maxHeight: 80 * size.safeBlockVertical }}
    >
      <h2 className="vrx-slot-dialog__title">{title}</h2>
      <ul className="vrx-slot-dialog__slots">
        {offeredSlots(slots).map((slot, index) => (
          <li key={`${slot.slotFromDateTime ?? ''}|${index}`}>
            <button
              type="button"
              className="vrx-slot-dialog__slot"
              onClick={() => {
                // The slot is handed over before closing, so the caller already holds the pick
                // when the dialog goes away.
                onSlotSelected(slot);
                close();
              }}
            >
              {slotText(slot)}
            </button>
          </li>
        ))}
      </ul>
      <div className="vrx-slot-dialog__actions">
        <VRXPrimaryButton
          label={t('m.close')}
          enabled
          width={30 * size.safeBlockHorizontal}
          height={5 * size.safeBlockVertical}
          onPressed={close}
        />
      </div>
    </div>
  );
}

/** Opens the dialog; a tap outside leaves it up. */
export function showFreeSlotSelectionDialog(
  slots: readonly EirFreeSlots[] | undefined,
  onSlotSelected: (slot: EirFreeSlots) => void,
): Promise<void> {
  // The dialog is closed without a result, and the final step turns whatever the service resolves
  // with into undefined. To learn whether a slot was picked, a caller must note it in the
  // callback.
  return NavigationService.showDialog<void>(
    (close) => (
      <FreeSlotSelectionDialog slots={slots} onSlotSelected={onSlotSelected} close={() => close()} />
    ),
    { dismissible: false },
  ).then(() => undefined);
}
