/*
 * Offers the tenants from the root context in a select and hands the chosen one to the close
 * callback. Picking only stores a position in the list; the button turns it into a tenant. Nothing
 * is saved here: HomePage receives the result and passes it to the tenant component.
 */
import { useState } from 'react';
import type { Tenant } from './api/response/tenant_config_response';
import { VRXPrimaryButton } from './common/vrx_components/vrx_button';
import { useSizeConfig } from './common/themes/size_config';
import { useTenantRoot } from './tenant_selection/tenant_root_context';
import { IonSelect } from './common/ionic_controls/ion_select';
import { IonSelectOption } from './common/ionic_controls/ion_select_option';

/** Asks for a tenant; closes with the picked one. Its list follows the root's tenant list. */
export function TenantSelectionDialog({ close }: { close: (tenant: Tenant) => void }) {
  const { tenants } = useTenantRoot();
  const size = useSizeConfig();
  // Null means nothing picked yet; 0 cannot serve for that, as it is the first tenant's index.
  const [picked, setPicked] = useState<number | null>(null);
  return (
    <div className="vrx-tenant-dialog__box" role="dialog" aria-label="Select a Tenant">
      <h2 className="vrx-tenant-dialog__title">Select a Tenant</h2>
      <IonSelect
        className="vrx-tenant-dialog__select"
        label="Tenant"
        labelPlacement="floating"
        interface="popover"
        value={picked}
        onIonChange={(e) => setPicked(e.detail.value as number)}
      >
        {tenants.map((tenant, index) => (
          <IonSelectOption key={index} value={index}>
            {tenant.desc ?? tenant.code ?? ''}
          </IonSelectOption>
        ))}
      </IonSelect>
      <VRXPrimaryButton
        label="Save and Proceed"
        enabled
        width={size.blockSizeHorizontal * 90 * 0.85}
        height={size.blockSizeVertical * 5.5}
        onPressed={() => {
          // The index is looked up in the list as it stands at the press. With no pick, or an
          // index past the end, the result is undefined and the dialog stays open, which is why
          // the button can remain enabled throughout.
          const tenant = picked === null ? undefined : tenants[picked];
          if (tenant) close(tenant);
        }}
      />
    </div>
  );
}
