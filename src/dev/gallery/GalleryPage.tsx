/*
 * Draws sample uses of the shared controls in titled sections, with fixed texts and label ids as
 * their input. Each group is a component that holds its own state, so a change in one does not
 * redraw the others. The page puts the groups inside the upgrade wrapper, which holds them back
 * until it has read its data. The `data-testid` marks give browser tests fixed places to look.
 */
import { useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { AppImages } from '../../assets/images';
import { BlurredImageContainer } from '../../common/vrx_components/blurred_image_container';
import { useI18n } from '../../common/i18n/i18n_util';
import { useSizeConfig } from '../../common/themes/size_config';
import { VRXAppBar } from '../../common/vrx_components/vrx_app_bar';
import { VRXButton, VRXPrimaryButton } from '../../common/vrx_components/vrx_button';
import { BackgroundImageContainer } from '../../common/vrx_components/background_image_container';
import { NoRecordWidget } from '../../common/vrx_components/no_record_widget';
import { VRXAwbDisplayText } from '../../common/vrx_components/vrx_awb_display_text';
import { showVrxDialog } from '../../common/vrx_components/vrx_dialog';
import { VRXDisplayTextView } from '../../common/vrx_components/vrx_display_text_view';
import { VrxEditText } from '../../common/vrx_components/vrx_edit_text';
import { VrxShowMoreText } from '../../common/vrx_components/vrx_show_more_text';
import { VrxSwitch } from '../../common/vrx_components/vrx_switch';
import { VrxTextView } from '../../common/vrx_components/vrx_text_view';
import { VRXUpgradeDialog } from '../../common/vrx_components/vrx_upgrade_dialog';
import { GalleryLookups } from './gallery_lookups';
import './gallery.css';

// Dev and test builds only (route "/__dev/gallery"): every control of the widget kit on one page,
// under the update prompt's wrapper, for a look at phone size and for the browser tests.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // A `section` with an `aria-label` counts as a named region, so assistive tools and tests can
  // find a group by its title.
  return (
    <section className="vrx-gallery-section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Shows the text controls side by side, among them an enabled field next to a disabled one. Only
 * the quantity field and the switch react to the user, so only they have state here; the other
 * values are constants.
 */
function TextControls() {
  const [qty, setQty] = useState('');
  // The switch puts itself back after a tap and waits for a new `value`. Without this state fed
  // back to it, it would never appear to turn on.
  const [history, setHistory] = useState(false);
  return (
    <Section title="Text controls">
      <VrxEditText label="m.qty" mandatory value={qty} onChange={setQty} inputMode="numeric" />
      <VrxEditText label="m.remarks" value="" enabled={false} />
      <VrxTextView labelId="m.flight.number" value="CX 880" />
      <VRXDisplayTextView labelId="m.awb.number" value="160-12345675" />
      <VRXAwbDisplayText text="16012345675" />
      <VrxShowMoreText text="Handle with care: perishable cargo" />
      <VrxSwitch labelId="m.awb.history" value={history} onToggle={setHistory} />
    </Section>
  );
}

/**
 * Each press records which button was used, and the paragraph below shows it, so a test can tell
 * that the handler ran.
 */
function Buttons() {
  const t = useI18n();
  // Button sizes are multiples of these blocks and follow the screen: with a horizontal block of
  // 4, the width of 40 blocks comes to 160.
  const { safeBlockHorizontal, safeBlockVertical } = useSizeConfig();
  // Holds a label id, not the shown text, and the paragraph looks it up when drawn. The empty
  // start value skips the lookup, so nothing shows before the first press.
  const [pressed, setPressed] = useState('');
  return (
    <Section title="Buttons">
      <div className="vrx-gallery-row">
        <VRXPrimaryButton
          label={t('m.submit')}
          enabled
          onPressed={() => setPressed('m.submit')}
          width={40 * safeBlockHorizontal}
          height={6 * safeBlockVertical}
        />
        <VRXButton
          label={t('m.search')}
          textColor="var(--vrx-primary, #00457c)"
          onPressed={() => setPressed('m.search')}
          width={40 * safeBlockHorizontal}
          height={6 * safeBlockVertical}
        />
      </div>
      <p data-testid="gallery-pressed">{pressed && t(pressed)}</p>
    </Section>
  );
}

/**
 * Groups the dialog button with the container samples. The dialog is handed label ids, while the
 * no-record message and the captions are looked up here first and passed as text. The dialog's
 * result is dropped with `void`, since nothing on the page depends on it.
 */
function DialogsAndContainers() {
  const t = useI18n();
  return (
    <>
      <Section title="Dialogs">
        <IonButton onClick={() => void showVrxDialog('m.disclaimer', 'm.welcome.disclaimer')}>
          {t('m.disclaimer')}
        </IonButton>
      </Section>
      <Section title="Containers">
        <div className="vrx-gallery-box" data-testid="gallery-no-record">
          <NoRecordWidget message={t('m.no.record.found')} />
        </div>
        <div className="vrx-gallery-box" data-testid="gallery-blurred">
          <BlurredImageContainer>
            <p className="vrx-gallery-caption">{t('m.awb.tracking')}</p>
          </BlurredImageContainer>
        </div>
        <div className="vrx-gallery-box vrx-gallery-banner" data-testid="gallery-background">
          <BackgroundImageContainer image={AppImages.banner}>
            <p className="vrx-gallery-caption vrx-gallery-caption--light">{t('m.flight.info')}</p>
          </BackgroundImageContainer>
        </div>
      </Section>
    </>
  );
}

/**
 * The app bar stands outside the upgrade wrapper and shows at once. The `gallery-ready` box is
 * inside it, so it appears only after the wrapper's data load has ended, whether that succeeded or
 * failed; a test that waits for this box finds the sections already drawn. An update prompt may
 * still open over them later.
 */
export default function GalleryPage() {
  return (
    <IonPage>
      <VRXAppBar title="Widget kit" />
      <IonContent>
        <VRXUpgradeDialog>
          <div className="vrx-gallery" data-testid="gallery-ready">
            <TextControls />
            <Buttons />
            <Section title="Lookups">
              <GalleryLookups />
            </Section>
            <DialogsAndContainers />
          </div>
        </VRXUpgradeDialog>
      </IonContent>
    </IonPage>
  );
}
