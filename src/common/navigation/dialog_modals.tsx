import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
// Ionic's own controller rather than its React wrapper: the wrapper lives in Ionic React's one
// module, and would pull the modal's code into the first chunk.
import { createAnimation, modalController, type Animation } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { raiseAboveIndicators } from '../feedback/loading_overlay';
import { dialogGone, getDialogs, type DialogEntry } from './dialogs';
import { DialogBoundary } from './page_boundary';
import './navigation.css';

/** The dialogs' modals, bottom first. */
export default function DialogModals({ dialogs }: { dialogs: readonly DialogEntry[] }) {
  // A dialog closed while this code was loading was never on the screen: nothing will dismiss it.
  useEffect(() => {
    for (const dialog of getDialogs()) if (!dialog.open) dialogGone(dialog.id);
  }, []);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogModal key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

/**
 * A dialog fades in where it stands. Ionic's own entrance slides the box up while its content is
 * drawn already, so a tap aimed at the content (a day of the date picker) can land elsewhere.
 */
function fadeIn(modal: HTMLElement): Animation {
  const root = modal.shadowRoot ?? modal;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop')!)
    .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  // The box stands at its place from the start (the modal's style would hold it lower).
  const box = createAnimation()
    .addElement(root.querySelector('.modal-wrapper')!)
    .keyframes([
      { offset: 0, opacity: 0.01, transform: 'translateY(0px)' },
      { offset: 1, opacity: 1, transform: 'translateY(0px)' },
    ]);
  return createAnimation()
    .addElement(modal)
    .easing('cubic-bezier(0.36,0.66,0.04,1)')
    .duration(280)
    .addAnimation([backdrop, box]);
}

/** Marks a closed dialog's modal as on its way out (the screen underneath is the page again). */
function leaving(modal: HTMLIonModalElement): void {
  modal.inert = true;
  modal.setAttribute('aria-hidden', 'true');
  modal.classList.add('vrx-dialog-leaving');
}

function DialogModal({ dialog }: { dialog: DialogEntry }) {
  // The modal's content box; the dialog is drawn into it once the modal holds it.
  const [box] = useState(() => {
    const div = document.createElement('div');
    div.className = 'ion-delegate-host ion-page';
    return div;
  });
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  const [shown, setShown] = useState(false);
  const presented = useRef(false);

  useEffect(() => {
    defineCustomElement();
    let live = true;
    let created: HTMLIonModalElement | null = null;
    void modalController
      .create({
        component: box,
        cssClass: 'vrx-dialog',
        backdropDismiss: dialog.dismissible,
        enterAnimation: fadeIn,
      })
      .then((m) => {
        if (!live) {
          m.remove();
          return;
        }
        created = m;
        m.addEventListener('ionModalWillPresent', () => setShown(true), { once: true });
        // Also when Ionic closes it itself (a tap outside, the back action).
        m.addEventListener('ionModalWillDismiss', () => leaving(m), { once: true });
        // Ionic finishes taking the modal down after this event; unmount it only then.
        void m.onDidDismiss().then(() => setTimeout(() => dialogGone(dialog.id)));
        setModal(m);
      })
      .catch((error: unknown) => {
        console.log('Dialog: ' + String(error));
        dialogGone(dialog.id);
      });
    return () => {
      live = false;
      // A modal never presented would not go away on dismiss; one whose dismissal Ionic refuses
      // (not presented yet) must not outlive its dialog either.
      const modal = created;
      if (modal && presented.current) {
        leaving(modal);
        void modal.dismiss().finally(() => modal.remove());
      } else modal?.remove();
      box.remove();
    };
    // One modal per entry: the list mounts a new one for each dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!modal) return;
    if (dialog.open) {
      presented.current = true;
      // Over a loading screen too: the dialog takes taps as soon as it shows.
      raiseAboveIndicators(modal);
      void modal.present();
    } else if (presented.current) {
      // Closed means gone for the user: while Ionic plays the leaving animation the modal and its
      // host still sit over the screen, so they take no tap and are not read out meanwhile.
      leaving(modal);
      void modal.dismiss();
    } else dialogGone(dialog.id);
  }, [modal, dialog.open, dialog.id]);

  if (!shown) return null;
  return createPortal(
    <div className="vrx-dialog-body">
      <DialogBoundary close={() => dialog.close(undefined)}>
        <DialogContent dialog={dialog} />
      </DialogBoundary>
    </div>,
    box,
  );
}

/** The dialog's own drawing, inside its boundary. */
function DialogContent({ dialog }: { dialog: DialogEntry }) {
  return <>{dialog.render(dialog.close)}</>;
}
