import { useEffect } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { FCMService } from '../common/fcm_service';
import { LocalNotificationService } from '../common/local_notification_service';
import { checkGmsAvailability } from '../common/startup';

/** The home screen. */
export default function WelcomePage() {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let closed = false;
    void (async () => {
      await LocalNotificationService.initialize();
      if (closed || !(await checkGmsAvailability())) return;
      stop = FCMService.onForegroundMessage();
    })();
    return () => {
      closed = true;
      stop?.();
    };
  }, []);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>OBQ TARNAK+</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="home-placeholder">OBQ TARNAK+</p>
      </IonContent>
    </IonPage>
  );
}
