import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { device } from '../device';
import { useFrameShown } from '../screen/frame_shown';
import { logoImageUrl, TenantSettingsUtil } from '../prefs.tenant';
import { useSizeConfig } from '../themes/size_config';
import { toCssColor, WHITE } from '../themes';
import { readThemeColor } from './theme_color';
import './vrx.css';
import { IonMenuButton } from '../ionic_controls/ion_menu_button';

export interface VRXAppBarProps {
  /** Shown as it is: screens pass a label already looked up, or a fixed text. */
  title: string;
  /**
   * The screen's own controls at the end of the bar. Taken once, when the bar is first drawn;
   * an action that has to change draws its own changes.
   */
  actions?: readonly ReactNode[];
  /** A back arrow at the start, going to `defaultHref` when there is no page to go back to. */
  backButton?: boolean;
  defaultHref?: string;
  /** The drawer's menu button at the start. */
  menuButton?: boolean;
}

/** The bar at the top of every screen: title, the screen's actions, then the tenant's header logo. */
export function VRXAppBar({ title, actions = [], backButton, defaultHref, menuButton }: VRXAppBarProps) {
  const { safeBlockHorizontal, safeBlockVertical } = useSizeConfig();
  const [ownActions] = useState(() => [...actions]);
  const [logoUrl, setLogoUrl] = useState<string | null>(null);
  const shown = useFrameShown();

  // Reads again after every draw until a logo is found; once shown, the logo stays for the bar's life.
  useEffect(() => {
    if (logoUrl !== null) return;
    let live = true;
    TenantSettingsUtil.instance()
      .getTenantConfigUtil()
      .getHeaderLogoBase64()
      .then((base64) => {
        const url = logoImageUrl(base64);
        if (live && url !== null) setLogoUrl(url);
      })
      .catch((error: unknown) => console.log('Tenant header logo not read: ' + String(error)));
    return () => {
      live = false;
    };
  });

  useEffect(() => {
    if (!shown) return;
    const statusBar = device().statusBar;
    const card = toCssColor(readThemeColor('--vrx-card', WHITE));
    statusBar
      .setBackgroundColor(card)
      .then(() => statusBar.setIconStyle('dark'))
      .catch((error: unknown) => console.log('Status bar not set: ' + String(error)));
  }, [shown]);

  return (
    <IonHeader className="vrx-app-bar">
      <IonToolbar>
        {(backButton || menuButton) && (
          <IonButtons slot="start">
            {menuButton && <IonMenuButton />}
            {backButton && <IonBackButton defaultHref={defaultHref} />}
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          {ownActions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
          {logoUrl !== null && (
            <img
              className="vrx-app-bar-logo"
              data-key="tenantImage"
              src={logoUrl}
              alt=""
              style={{ height: 25 * safeBlockVertical, width: 20 * safeBlockHorizontal }}
            />
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
