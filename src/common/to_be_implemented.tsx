/*
 * Draws a whole Ionic page whose toolbar takes the caller's title while the body text stays "To be
 * Implemented" whatever title is given, with a back button that goes to "/" when there is no
 * earlier page to return to.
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

/** The page of a route name that has no screen. */
export function ToBeImplementedWidget({ title = 'To be Implemented' }: { title?: string }) {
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
          <div className="vrx-centred-text">To be Implemented</div>
        </BlurredImageContainer>
      </IonContent>
    </IonPage>
  );
}

export default ToBeImplementedWidget;
