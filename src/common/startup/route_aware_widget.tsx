import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { FCMService } from './fcm_service';
import { checkGmsAvailability } from '../log/app_log';
import { isPageOpen, pageIdAt } from '../navigation/pages';

/** Logs an analytics screen view of a named page, where Google services are available. */
export async function logScreenView(screenName: string): Promise<void> {
  try {
    if (!(await checkGmsAvailability())) return;
    await FCMService.getAnalyticsInstance().logEvent('screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  } catch (error) {
    console.log(String(error));
  }
}

/**
 * Wraps every page of the route table. A page shown for the first time logs twice (its route's
 * status is first established, then its push is reported); it logs once more each time a page is
 * pushed over it and each time it is shown again.
 */
export function RouteAwareWidget({ screenName, children }: { screenName: string; children: ReactNode }) {
  const shown = useRef(false);
  const mounted = useRef(true);
  // The page-stack entry it was drawn for, when the service knows it.
  const location = useLocation();
  const [pageId] = useState(() => pageIdAt(location));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useIonViewDidEnter(() => {
    if (!shown.current) {
      shown.current = true;
      void logScreenView(screenName).then(() => logScreenView(screenName));
    } else {
      void logScreenView(screenName);
    }
  });
  useIonViewDidLeave(() => {
    // Covered by another page while it stays on the stack; a popped page unmounts and logs nothing.
    setTimeout(() => {
      if (mounted.current && (pageId === undefined || isPageOpen(pageId))) void logScreenView(screenName);
    }, 50);
  });
  return <>{children}</>;
}
