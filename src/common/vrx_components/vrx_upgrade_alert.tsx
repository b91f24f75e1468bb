import { useEffect } from 'react';
import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { raiseAboveIndicators } from '../feedback/loading_overlay';
import type { UpgradeChecker, UpgradePrompt } from './upgrade_checker';

// Above Ionic's overlays (100), so the back key neither closes the prompt nor leaves the page.
const PROMPT_BACK_PRIORITY = 101;

interface UpgradeAlertProps {
  checker: UpgradeChecker;
  prompt: UpgradePrompt;
  onClosed: () => void;
}

/** The iOS-style prompt; a tap outside, Escape or the back key never closes it. */
export default function UpgradeAlert({ checker, prompt, onClosed }: UpgradeAlertProps) {
  const { messages, blocked } = prompt;

  useEffect(() => {
    const swallowBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        PROMPT_BACK_PRIORITY,
        () => undefined,
      );
    };
    document.addEventListener('ionBackButton', swallowBack);
    return () => document.removeEventListener('ionBackButton', swallowBack);
  }, []);

  const update: AlertButton = {
    text: messages.buttonUpdate,
    handler: () => {
      void checker.update();
      // A blocked prompt stays up after the store opens.
      return !blocked;
    },
  };
  const buttons: AlertButton[] = blocked
    ? [update]
    : [
        {
          text: messages.buttonIgnore,
          handler: () => {
            void checker.ignore(prompt);
          },
        },
        { text: messages.buttonLater },
        update,
      ];

  useEffect(() => {
    defineCustomElement();
    let live = true;
    let alert: HTMLIonAlertElement | null = null;
    void alertController
      .create({
        mode: 'ios',
        cssClass: 'vrx-upgrade-alert',
        backdropDismiss: false,
        header: messages.title,
        message: `${prompt.message}\n\n${messages.prompt}`,
        buttons,
      })
      .then((created) => {
        if (!live) return;
        alert = created;
        void created.onDidDismiss().then(() => {
          if (live) onClosed();
        });
        raiseAboveIndicators(created);
        return created.present();
      })
      .catch((error: unknown) => console.log('Upgrade prompt: ' + String(error)));
    return () => {
      live = false;
      void alert?.dismiss();
    };
    // One prompt per mount: the wrapper mounts a new one for each prompt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
