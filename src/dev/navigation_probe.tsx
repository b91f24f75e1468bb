/*
 * Puts one object on `window` whose calls go straight to the navigation service and the snack
 * bars. The calls that open a named route, page or dialog return at once, without a promise. When
 * the promise behind such a call resolves, its value joins the shared `results` array under the
 * label given at opening, so entries stand in order of completion, not of opening.
 * `installNavigationProbe` has to run before a test can reach the object.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { NavigationService, usePageResult } from '../common/navigation/navigation_service';
import { showGreenSnackBar, showRedSnackBar } from '../common/feedback/snackbar';

// Test builds only: lets end-to-end tests drive the navigation service and the snack bars from the
// page, and read what the opened pages and dialogs completed with.

export interface NavigationProbe {
  results: Array<{ label: string; result: unknown }>;
  pushNamed(name: string, argument?: string): void;
  pushPage(title: string): void;
  pop(result?: unknown): void;
  popToFirst(): void;
  replace(name: string): void;
  canPop(): boolean;
  showDialog(text: string, options?: { dismissible?: boolean; closeOnBack?: boolean }): void;
  /** A page, or a dialog, whose drawing throws. */
  pushBroken(title: string): void;
  showBrokenDialog(text: string): void;
  red(text: string): void;
  green(text: string): void;
}

declare global {
  interface Window {
    __vrxNav?: NavigationProbe;
  }
}

function ProbePage({ title }: { title: string }) {
  const page = usePageResult<unknown, string>();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => page.complete(`done:${title}`)}>Done {title}</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Throws while React draws it, so the failure arises inside the opened page or dialog and not in
 * the call that opened it.
 */
function Broken({ text }: { text: string }): never {
  throw new Error(`Broken: ${text}`);
}

export function installNavigationProbe(): void {
  // A second install keeps the first object, and with it the results recorded so far.
  if (window.__vrxNav) return;
  const results: NavigationProbe['results'] = [];
  // Takes the label at opening and the result later: after `pushPage('A')`, completing the page
  // with its button adds label "A" with result "done:A".
  const record = (label: string) => (result: unknown) => {
    results.push({ label, result });
  };
  window.__vrxNav = {
    results,
    pushNamed: (name, argument) => void NavigationService.pushNamed(name, argument).then(record(name)),
    pushPage: (title) => void NavigationService.push(<ProbePage title={title} />).then(record(title)),
    pop: (result) => NavigationService.pop(result),
    popToFirst: () => NavigationService.popToFirst(),
    replace: (name) => NavigationService.replace(name),
    canPop: () => NavigationService.canPop(),
    showDialog: (text, options) =>
      void NavigationService.showDialog<string>(
        (close) => (
          <div role="dialog" aria-label={text} style={{ background: '#fff', padding: 24, borderRadius: 4 }}>
            <p>{text}</p>
            <IonButton onClick={() => close(`ok:${text}`)}>OK {text}</IonButton>
          </div>
        ),
        options,
      ).then(record(text)),
    pushBroken: (title) => void NavigationService.push(<Broken text={title} />).then(record(title)),
    showBrokenDialog: (text) =>
      void NavigationService.showDialog(() => <Broken text={text} />).then(record(text)),
    red: showRedSnackBar,
    green: showGreenSnackBar,
  };
}
