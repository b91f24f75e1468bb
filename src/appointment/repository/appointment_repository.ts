import type { AddAppointmentRequest } from '../../api/request/add_appointment_request';
import type { DropdownRequest } from '../../api/request/dropdown_request';
import type { ProcessingTicketRequest } from '../../api/request/processing_ticket_request';
import type { RegisteredTicketRequest } from '../../api/request/registered_ticket_request';
import type { DataList, DropDownResponse } from '../../api/response/dropdown_response';
import type { MakeAppointmentResponse } from '../../api/response/make_appointment_response';
import type { ProcessingTicketResponse } from '../../api/response/processing_ticket_response';
import type { RegisteredData, RegisteredTicketResponse } from '../../api/response/registered_ticket_response';
import type { TicketDeleteResponse } from '../../api/response/ticket_delete_response';
import { BaseRepository } from '../../base/base_repository';
import { TenantConfigUtil } from '../../common/prefs.tenant/tenant_config_util';
import { Environment } from '../../env/environment';
import { SecureKeys } from '../../storage/secure_storage';
import { customsLogoAddress } from '../ticket_rules';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/queuing';

/** Service types, current and registered tickets, taking and deleting a ticket. */
export class AppointmentRepository extends BaseRepository {
  fetchUserId(): Promise<string | null> {
    return this.secureStorage.readData(SecureKeys.userId);
  }

  /** The service type of new tickets; null when none is stored. */
  fetchServiceType(): Promise<string | null> {
    // Reads the key that saveServiceType writes.
    return this.secureStorage.readData(SecureKeys.appointmentServiceType);
  }

  async saveServiceType(row: DataList): Promise<void> {
    // Refuses null and undefined but lets an empty code through. As the method is async, the
    // caller sees a rejected promise, and the code stored before is kept.
    if (row.code == null) throw new Error('The service type has no code');
    await this.secureStorage.writeData({ key: SecureKeys.appointmentServiceType, value: row.code });
  }

  /** From the build's own server address: an address saved on the device is not used for the logo. */
  async saveCustomsLogo(row: DataList): Promise<void> {
    // A row with parameter3 "logo" and parameter6 "image/png" gives the base address followed by
    // "tarnak/io/logo.png".
    const address = customsLogoAddress(Environment.config.defaultBaseUrl, row);
    if (address === null) {
      // Null has two causes: a row that names no file is skipped silently, while a named file
      // without a usable extension is logged. Both return before the save, so the previous logo
      // address stays.
      if (row.parameter3 != null) console.debug('Customs logo: no extension in ' + String(row.parameter6));
      return;
    }
    await new TenantConfigUtil().saveCustomsLogo(address);
  }

  /**
   * Like the calls below, this returns the client's promise as it is, so a rejection goes straight
   * to the caller.
   */
  fetchServiceTypeDataList(request: DropdownRequest): Promise<DropDownResponse> {
    return this.apiClient.callConfigDropDownApi(request);
  }

  getProcessingTickets(request: ProcessingTicketRequest): Promise<ProcessingTicketResponse> {
    return this.apiClient.callProcessingTicketsApi(request);
  }

  getRegisteredTickets(request: RegisteredTicketRequest): Promise<RegisteredTicketResponse> {
    return this.apiClient.callRegisteredTicketsApi(request);
  }

  makeAppointment(request: AddAppointmentRequest): Promise<MakeAppointmentResponse> {
    return this.apiClient.callMakeAppointmentApi(request);
  }

  /** The row goes back whole, as its writer gives it. */
  getDeleteTickets(ticket: RegisteredData): Promise<TicketDeleteResponse> {
    return this.apiClient.callDeleteTicketsApi(ticket);
  }
}
