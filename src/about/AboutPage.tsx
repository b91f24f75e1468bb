/*
 * Draws two cards that each push a page through the navigation service, with a version line below
 * them. The version is asked of the device when the page mounts and arrives after the first
 * render, so until then the line shows its label alone.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, callOutline } from 'ionicons/icons';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { device } from '../common/device';
import { useI18n } from '../common/i18n/i18n_util';
import { NavigationService } from '../common/navigation/navigation_service';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { AboutUsPage } from './AboutUsPage';
import { ContactUsPage } from './ContactUsPage';
import './about.css';
import { ServerText } from '../common/vrx_components/server_text';

/**
 * Both cards show the same call icon. The icons are hidden from screen readers, which leaves the
 * label as the button's accessible name.
 */
function AboutCard({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="vrx-about-card" onClick={onTap}>
      <IonIcon className="vrx-about-card__icon" icon={callOutline} aria-hidden="true" />
      <span className="vrx-about-card__label">{label}</span>
      <IonIcon className="vrx-about-card__next" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The way to the contact-us and about-us texts, and the app's version; loads nothing. */
export default function AboutPage() {
  const t = useI18n();
  // Stays empty when the look-up fails, since the failure is only logged.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, so a name that arrives after the
    // page has gone is dropped instead of set.
    let live = true;
    device()
      .appInfo.getVersionName()
      .then((name) => live && setVersion(name))
      .catch((error: unknown) => console.log('No version: ' + String(error)));
    return () => {
      live = false;
    };
  }, []);
  // The promises of both pushes are discarded: nothing here waits for a result from the opened
  // page.
  return (
    <IonPage>
      <VRXAppBar title={t('m.about')} backButton defaultHref="/" />
      <IonContent>
        <BlurredImageContainer>
          <div className="vrx-about">
            <AboutCard
              label={t('m.contact.us')}
              onTap={() => void NavigationService.push(<ContactUsPage />)}
            />
            <AboutCard label={t('m.about.us')} onTap={() => void NavigationService.push(<AboutUsPage />)} />
            <p className="vrx-about__version">
              <ServerText text={t('m.version')} /> {version}
            </p>
          </div>
        </BlurredImageContainer>
      </IonContent>
    </IonPage>
  );
}
