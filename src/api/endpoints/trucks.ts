// Trucks assigned to SRF numbers and the vehicle information.
// These rows and their records load with the feature's first call, not with the first screen.
import { row, pretty, SrfNumberText } from '../endpoint_row';
import { TruckAssignToSRFRecord } from '../request/truck_assign_to_srf_request';
import { VehicleInfoRequestRecord } from '../request/vehicle_info_request';
import { TruckAssignToSRFResponseRecord } from '../response/truck_assign_to_srf_response';
import { TruckAssignToSRFSearchResponseRecord } from '../response/truck_assign_to_srf_search_response';
import { VehicleInfoResponseRecord } from '../response/vehicle_info_response';

export const TruckEndpoints = {
  callSearchTruckToSrfSaveAPI: row(
    'impdlv/fetch/truck-info',
    TruckAssignToSRFRecord,
    TruckAssignToSRFSearchResponseRecord,
  ),
  callAssignTruckToSrfSaveAPI: row(
    'impdlv/assigntruck/truck-info',
    TruckAssignToSRFRecord,
    TruckAssignToSRFResponseRecord,
    pretty('API SrfSave Request: '),
  ),
  /** The delete answers in the fetch's form. */
  callDeleteTruckToSrfSaveAPI: row(
    'impdlv/deletetruck/truck-info',
    SrfNumberText,
    TruckAssignToSRFSearchResponseRecord,
  ),
  callVehicleInfoSearchAPI: row(
    'tcs/truckinformationmobile/search',
    VehicleInfoRequestRecord,
    VehicleInfoResponseRecord,
  ),
} as const;
