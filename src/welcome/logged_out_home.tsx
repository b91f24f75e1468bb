/*
 * Draws the home screen before login: an app bar with language and login icons, the feature tiles
 * over a banner, and the disclaimer button. The props of the screen are handed down through a
 * context, from which the app bar icons and the hidden buttons take their callbacks. The tiles
 * need none of them and open their pages directly. On a server other than the production one, an
 * extra row of invisible buttons leads to the server address and the language.
 */
import { createContext, useContext } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { airplane, gitNetwork, informationCircle, language, logIn, megaphone, people } from 'ionicons/icons';
import { AppImages } from '../assets/images';
import { useI18n } from '../common/i18n/i18n_util';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { BackgroundImageContainer } from '../common/vrx_components/background_image_container';
import { showVrxDialog } from '../common/vrx_components/vrx_dialog';
import { VRXUpgradeDialog } from '../common/vrx_components/vrx_upgrade_dialog';
import { serverAddresses } from '../env/build_settings';
import { Environment } from '../env/environment';
import { pushShellPage } from '../common/navigation/shell_page_opener';
import { GridItem } from './grid_item';

export const HOME_TITLE = 'OBQ TARNAK+';

/** What the logged-out form can do, and the login code its app bar follows. */
export interface LoggedOutActions {
  /**
   * undefined means that no code is held. An empty string counts as a held one and hides the app
   * bar's icons.
   */
  userLoginCode: string | undefined;
  onLogin: () => void;
  onLanguage: () => void;
  onServerAddress: () => void;
}

/**
 * The default is null so that useActions can tell a missing provider from real actions.
 */
const ActionsContext = createContext<LoggedOutActions | null>(null);

/**
 * Fails on the first render outside the provider, rather than later, when a button is tapped.
 */
function useActions(): LoggedOutActions {
  const actions = useContext(ActionsContext);
  if (!actions) throw new Error('The logged-out home needs its actions');
  return actions;
}

/** Whether the app talks to another server than the production one (testers switch servers). */
export function isOffProduction(): boolean {
  // Compares the two addresses as exact text, so even a different port or a missing final "/"
  // counts as another server. The address is read afresh on each call, which lets a newly saved
  // server take effect when the screen is next drawn.
  return Environment.getUnAuthBaseUrl() !== serverAddresses.obqProd;
}

/** The app bar's icons: drawn while no login code is held at all. */
function AppBarActions() {
  const t = useI18n();
  const { userLoginCode, onLanguage, onLogin } = useActions();
  // Tests for undefined and not for a falsy value, because '' still counts as a code.
  if (userLoginCode !== undefined) return null;
  return (
    <>
      <IonButton className="vrx-home-action" fill="clear" aria-label={t('m.language')} onClick={onLanguage}>
        <IonIcon icon={language} slot="icon-only" style={{ fontSize: 25 }} />
      </IonButton>
      <IonButton className="vrx-home-action" fill="clear" aria-label={t('m.login')} onClick={onLogin}>
        <IonIcon icon={logIn} slot="icon-only" style={{ fontSize: 25 }} />
      </IonButton>
    </>
  );
}

/**
 * Each tile passes its translated label on as the title of the page it opens, so the two always
 * read the same. Three kinds of tile appear: most name an icon, the tracking tile sets isAwb and
 * names none, and the news tile sets isImage and brings its own ready-made element.
 */
function Tiles() {
  const t = useI18n();
  return (
    <div className="vrx-home-tiles">
      <div className="vrx-home-tiles__row vrx-home-tiles__row--even">
        <GridItem
          label={t('m.flight.sched')}
          icon={airplane}
          isAwb={false}
          isImage={false}
          onTap={() => pushShellPage('flightSchedule', { title: t('m.flight.sched') })}
        />
        <GridItem
          label={t('m.awb.tracking')}
          isAwb
          isImage={false}
          onTap={() => pushShellPage('awbTracking', { title: t('m.awb.tracking') })}
        />
        <GridItem
          label={t('m.customs.queuing')}
          icon={people}
          isAwb={false}
          isImage={false}
          onTap={() => pushShellPage('appointment', { title: t('m.customs.queuing') })}
        />
      </div>
      <div className="vrx-home-tiles__row vrx-home-tiles__row--centre">
        <GridItem
          label={t('m.news.update')}
          isAwb={false}
          isImage
          image={<IonIcon className="vrx-grid-item__image" icon={megaphone} aria-hidden="true" />}
          onTap={() => pushShellPage('news', { title: t('m.news.update') })}
        />
        <GridItem
          label={t('m.about')}
          icon={informationCircle}
          isAwb={false}
          isImage={false}
          onTap={() => pushShellPage('about', { title: t('m.about') })}
        />
      </div>
    </div>
  );
}

/** Invisible, but tappable: the way to another server and to the language on test servers. */
function HiddenRow() {
  // The buttons cannot be seen, so their aria-label is what names them to a screen reader; the
  // icons are hidden from it to keep them from being announced as well. The language button runs
  // the same callback as the one in the app bar, but it does not depend on the login code and
  // stays when that icon is gone.
  const t = useI18n();
  const { onLanguage, onServerAddress } = useActions();
  return (
    <div className="vrx-home-hidden-row">
      <button
        type="button"
        className="vrx-home-hidden-button"
        aria-label="Ip Configuration"
        onClick={onServerAddress}
      >
        <IonIcon icon={gitNetwork} style={{ fontSize: 30 }} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="vrx-home-hidden-button"
        aria-label={t('m.language')}
        onClick={onLanguage}
      >
        <IonIcon icon={language} style={{ fontSize: 25 }} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The home screen before login: the feature tiles over the banner, and the disclaimer. */
export function LoggedOutHome(actions: LoggedOutActions) {
  // The whole props object serves as the context value. When the parent draws this screen with a
  // new login code, the app bar's icons follow without the code being passed through VRXAppBar.
  const t = useI18n();
  // Both sizes are multiplied as hundredths of the screen: 100 times the horizontal one is the
  // full width for the disclaimer button.
  const { blockSizeHorizontal, blockSizeVertical } = useSizeConfig();
  return (
    <ActionsContext.Provider value={actions}>
      <VRXAppBar title={HOME_TITLE} actions={[<AppBarActions key="actions" />]} />
      <IonContent className="vrx-home-content" scrollY={false}>
        <VRXUpgradeDialog>
          <BackgroundImageContainer image={AppImages.banner}>
            <div className="vrx-home-logged-out">
              <Tiles />
              <div className="vrx-home-bottom">
                {isOffProduction() && <HiddenRow />}
                <VRXPrimaryButton
                  label={t('m.disclaimer')}
                  enabled
                  // 300 units wide, held to the screen's width.
                  width={100 * blockSizeHorizontal}
                  height={5.5 * blockSizeVertical}
                  fontSize={12}
                  onPressed={() => void showVrxDialog('m.disclaimer', 'm.welcome.disclaimer')}
                />
              </div>
            </div>
          </BackgroundImageContainer>
        </VRXUpgradeDialog>
      </IonContent>
    </ActionsContext.Provider>
  );
}
