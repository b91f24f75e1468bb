/*
 * Draws the side menu of the home screen and carries out what is chosen in it. NavDrawer owns the
 * sliding menu and mounts its content anew at each opening; the content groups the menu nodes,
 * reads the tenant logo and renders the entries recursively. A tapped leaf travels up through
 * onLeaf to one handler, which stores the screen code, closes the drawer, opens the route and
 * refreshes the home screen afterwards. Logout closes the drawer first and then hands an event to
 * the bloc, which does the rest.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, logOutOutline } from 'ionicons/icons';
import type { LoadMenuResponseData } from '../../api/response/load_menu_response';
import { useI18n } from '../../common/i18n/i18n_util';
import { NavigationService } from '../../common/navigation/navigation_service';
import { logoImageUrl, TenantSettingsUtil } from '../../common/prefs.tenant';
import { useSizeConfig } from '../../common/themes/size_config';
import { SecureKeys, SecureStorage } from '../../storage/secure_storage';
import { StorageItem } from '../../storage/storage_item';
import { LogoutSessionEvent } from '../bloc/welcome_event';
import type { WelcomeBloc } from '../bloc/welcome_bloc';
import { isExpandable, menuGroups } from './menu_groups';
import './nav_drawer.css';
import { IonMenu } from '../../common/ionic_controls/ion_menu';

export interface NavDrawerProps {
  userName: string;
  /**
   * Undefined blanks the user name in the header, whatever userName holds.
   */
  userLoginCode: string | undefined;
  /**
   * Undefined gives a drawer without entries; the header and logout still show.
   */
  menu: LoadMenuResponseData | undefined;
  welcomeBloc: WelcomeBloc;
  /** The home screen's refresh, run when a screen opened from the drawer closes. */
  onRefresh: () => void;
  /** The id of the page content the drawer slides over. */
  contentId: string;
  /** False while another page covers the home screen, so an edge swipe there opens nothing. */
  enabled?: boolean;
}

/** The tenant's header logo as Base64 text, or null. */
export function setTenantLogo(): Promise<string | null> {
  // A rejection is left to the caller; DrawerContent logs it and shows no logo.
  return TenantSettingsUtil.instance().getTenantConfigUtil().getHeaderLogoBase64();
}

/** The side menu of the logged-in home screen. */
export function NavDrawer(props: NavDrawerProps) {
  const menuRef = useRef<HTMLIonMenuElement>(null);
  // Each opening draws the drawer afresh from the values the home screen has then.
  const [opening, setOpening] = useState(0);
  // Without a mounted menu there is nothing to close. Resolving to false lets callers await the
  // result in either case.
  const close = () => menuRef.current?.close() ?? Promise.resolve(false);
  return (
    <IonMenu
      ref={menuRef}
      contentId={props.contentId}
      disabled={props.enabled === false}
      className="vrx-drawer"
      onIonWillOpen={() => setOpening((n) => n + 1)}
    >
      <DrawerContent key={opening} {...props} close={close} />
    </IonMenu>
  );
}

type DrawerContentProps = NavDrawerProps & { close: () => Promise<boolean> };

/**
 * The key given by NavDrawer changes with each opening, so all state here and in the entries below
 * starts over: parents are collapsed and the logo is read again.
 */
function DrawerContent({ userName, userLoginCode, menu, welcomeBloc, onRefresh, close }: DrawerContentProps) {
  const t = useI18n();
  const { safeBlockHorizontal, safeBlockVertical } = useSizeConfig();
  // Grouped once per mount. A menu that arrives while the drawer is open shows at the next
  // opening, whereas the user name follows its prop at once.
  const [groups] = useState(() => menuGroups(menu));
  const [logo, setLogo] = useState<string | null>(null);

  useEffect(() => {
    // Guards against a logo that arrives after this content was replaced by the next opening or
    // removed.
    let live = true;
    setTenantLogo()
      .then((base64) => {
        // Null means there is no image to show, and the logo box stays empty.
        const url = logoImageUrl(base64);
        if (live && url !== null) setLogo(url);
      })
      .catch((error: unknown) => console.log('Tenant header logo not read: ' + String(error)));
    return () => {
      live = false;
    };
  }, []);

  // Runs strictly in order, and a step that fails stops those after it; MenuEntry catches and logs
  // the error. A node without a code stores "", so the code of the previously opened screen does
  // not linger.
  const openLeaf = async (node: LoadMenuResponseData) => {
    // Written before the screen opens: its requests carry the code.
    await new SecureStorage().writeData(new StorageItem(SecureKeys.screenCode, node.screenCode ?? ''));
    await close();
    // A leaf without a route ends here, with its code already stored and the drawer closed, but
    // with no push and no refresh.
    if (!node.screenUrl) return;
    // Settles when the opened screen closes, so the refresh below runs on the return to the home
    // screen and not at the moment of opening.
    await NavigationService.pushNamed(node.screenUrl);
    onRefresh();
  };

  // The event goes out only after the drawer has finished closing.
  const logout = async () => {
    await close();
    welcomeBloc.add(new LogoutSessionEvent());
  };

  // Both groups form one list, the lower one last. Where a node has no nodeID its index serves as
  // key, which holds because the order is fixed for the life of this mount.
  return (
    <IonContent className="vrx-drawer__content">
      <div className="vrx-drawer__header">
        <div className="vrx-drawer__logo-box">
          {logo !== null && (
            <img
              data-key="tenantImage"
              src={logo}
              alt=""
              style={{ height: 7 * safeBlockVertical, width: 20 * safeBlockHorizontal }}
            />
          )}
        </div>
        <div className="vrx-drawer__user-row">
          <span className="vrx-drawer__user-name">{userLoginCode !== undefined ? userName : ''}</span>
          <button
            type="button"
            className="vrx-drawer__logout"
            aria-label={t('m.logout')}
            title={t('m.logout')}
            onClick={() => void logout()}
          >
            <IonIcon icon={logOutOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
      <nav className="vrx-drawer__menu">
        {[...groups.top, ...groups.bottom].map((node, index) => (
          <MenuEntry key={node.nodeID ?? `entry-${index}`} node={node} depth={0} onLeaf={openLeaf} />
        ))}
      </nav>
    </IonContent>
  );
}

interface MenuEntryProps {
  node: LoadMenuResponseData;
  /**
   * 0 for the root's entries and one more for each level below; it only sets the indent.
   */
  depth: number;
  /**
   * Handed down unchanged through all levels, so a nested leaf runs the same handler as a top one.
   */
  onLeaf: (node: LoadMenuResponseData) => Promise<void>;
}

/** One entry: a parent that opens and closes over its children, or a leaf that opens its screen. */
function MenuEntry({ node, depth, onLeaf }: MenuEntryProps) {
  const t = useI18n();
  // Each parent keeps its own state, so several can be open at once. Collapsing one unmounts its
  // children, and a nested parent is therefore closed again when the outer one reopens.
  const [expanded, setExpanded] = useState(false);
  // Depth 0 gives 16 pixels, depth 1 gives 32 and depth 2 gives 48.
  const indent = { paddingInlineStart: 16 + depth * 16 };
  // A node with an empty child list counts as a leaf too, so a tap on it goes to onLeaf.
  if (!isExpandable(node)) {
    return (
      <button
        type="button"
        className="vrx-drawer__leaf"
        style={indent}
        onClick={() =>
          void onLeaf(node).catch((error: unknown) => console.log('Menu entry: ' + String(error)))
        }
      >
        {t(node.screenDesc)}
      </button>
    );
  }
  // The parent's button only toggles; its own screenCode and screenUrl, if it has any, are not
  // used.
  return (
    <div className="vrx-drawer__group">
      <button
        type="button"
        className="vrx-drawer__parent"
        style={indent}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{t(node.screenDesc)}</span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {expanded &&
        node.childs?.map((child, index) => (
          <MenuEntry key={child.nodeID ?? `child-${index}`} node={child} depth={depth + 1} onLeaf={onLeaf} />
        ))}
    </div>
  );
}
