import { useEffect, useRef } from 'react';
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useBlocState } from './base/bloc';
import { codeNotLoaded } from './common/navigation/code_load';
import { NavigationService } from './common/navigation/navigation_service';
import { WELCOME_PATH } from './route_table';
import { SecureKeys, SecureStorage } from './storage/secure_storage';
import { SaveAndProceedEvent } from './tenant_selection/bloc/tenant_selection_event';
import { useTenantRoot } from './tenant_selection/tenant_root_context';
import type { Tenant } from './api/response/tenant_config_response';

/**
 * The start page: hands over to the home screen once a tenant is stored, else asks for one. It
 * looks again at every state of the tenant component, but opens one dialog at most and hands over
 * once.
 */
export default function HomePage() {
  const { bloc } = useTenantRoot();
  const state = useBlocState(bloc);
  const handedOver = useRef(false);
  const dialogOpen = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);

  // The hand-over does not wait for the outlet to have shown this page. The outlet swaps in the
  // home at once, but its first transition of this page may still be queued for a later frame:
  // when it runs it shows this page again, above the home. It ends with the view-entered event,
  // before anything is drawn: hide the page there again.
  useIonViewDidEnter(() => {
    const page = content.current?.closest('.ion-page');
    if (!handedOver.current || !page) return;
    page.classList.add('ion-page-hidden');
    page.setAttribute('aria-hidden', 'true');
  });

  // With a stored tenant the start page hands over at once.
  useEffect(() => {
    let cancelled = false;
    void new SecureStorage()
      .readData(SecureKeys.tenant)
      .catch(() => null)
      .then((tenant) => {
        if (cancelled || handedOver.current) return;
        if (tenant) {
          handedOver.current = true;
          // The start page is only an empty coloured area: the home screen takes its place at once.
          NavigationService.replace(WELCOME_PATH, undefined, { animated: false });
          return;
        }
        if (dialogOpen.current) return;
        dialogOpen.current = true;
        // The dialog (and Ionic's select) loads only on the rare start without a tenant.
        void import('./TenantSelectionDialog')
          .then(({ TenantSelectionDialog }) =>
            NavigationService.showDialog<Tenant>((close) => <TenantSelectionDialog close={close} />, {
              dismissible: false,
              closeOnBack: false,
            }),
          )
          .then(
            (picked) => {
              dialogOpen.current = false;
              if (picked) bloc.add(new SaveAndProceedEvent(picked));
            },
            (error: unknown) => {
              dialogOpen.current = false;
              codeNotLoaded(error);
            },
          );
      });
    return () => {
      cancelled = true;
    };
  }, [bloc, state]);

  return (
    <IonPage>
      <IonContent ref={content} className="vrx-start-page" />
    </IonPage>
  );
}
