import { useState } from 'react';
import { TenantConfigUtil } from '../common/prefs.tenant/tenant_config_util';

/**
 * The customs logo from the address the queuing screen recorded, taken when the page opens. An
 * empty address, or one that does not load, leaves the logo's space empty.
 */
export function CustomsLogo({ height }: { height: number }) {
  const [address] = useState(() => TenantConfigUtil.customsLogo);
  const [failed, setFailed] = useState(false);
  return (
    <div className="vrx-customs-logo" style={{ height }}>
      {address !== '' && !failed && (
        <img src={address} alt="" height={height} onError={() => setFailed(true)} />
      )}
    </div>
  );
}
