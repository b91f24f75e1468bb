/*
 * Draws a whole Ionic page that shows the caller's title twice, in the toolbar and in the blurred
 * box of the body, with a back button that goes to "/" when there is no earlier page to return to.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { BlurredImageContainer } from './blurred_image_container';

/** Stands in for a screen that a later release brings. */
export function FeaturePlaceholder({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <BlurredImageContainer>
          <div className="vrx-centred-text" data-testid="feature-placeholder">
            {title}
          </div>
        </BlurredImageContainer>
      </IonContent>
    </IonPage>
  );
}
