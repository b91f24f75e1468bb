import { Value } from '../../base/bloc';

/** The events of the vehicle information search; they compare by value. */
export abstract class VehicleInfoEvent extends Value {}

export class SearchClickedEvent extends VehicleInfoEvent {
  /** `vehicleNo`: trimmed. */
  constructor(readonly vehicleNo: string) {
    super();
  }
}
