import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { IonPage } from '@ionic/react';
import { useLocation, useNavigate, useNavigationType, useParams } from 'react-router-dom';
import { PageEntryContext } from './page_context';
import { PageBoundary } from './page_boundary';
import { codeNotLoaded } from './code_load';
import { dialogGone, getDialogs, subscribeDialogs, topOpenDialog, type DialogEntry } from './dialogs';
import {
  attachShell,
  backStepAwaited,
  backStepDone,
  findPage,
  locationChanged,
  type ShellNavigator,
} from './pages';

type Modals = ComponentType<{ dialogs: readonly DialogEntry[] }>;

// The modal's code loads with the first dialog, not with the first screen; dialogs opened
// meanwhile wait in the list and show in order once it is there. When it does not load, the
// dialogs waiting for it close without a result, and the next dialog tries again.
let modals: Modals | null = null;
let loading: Promise<Modals> | null = null;

function loadModals(): Promise<Modals> {
  loading ??= import('./dialog_modals').then(
    (module) => (modals = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// Above the priority at which Ionic's overlays take the back action, so a dialog that must not
// close on back swallows it instead of letting the page underneath go back.
const DIALOG_BACK_PRIORITY = 101;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * Connects the navigation service to the shell's router and draws the service's dialogs. Mount it
 * once inside the router (`IonReactRouter`), beside the router outlet.
 */
export function NavigationHost() {
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();
  // react-router hands out a new navigate function with each location; the service keeps one.
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const firstLocation = useRef(location);

  // Layout effects, so the service works in the effects of the first screen already.
  useLayoutEffect(() => {
    const navigator: ShellNavigator = {
      push: (path, state) => navigateRef.current(path, { state }),
      replace: (path, state) => navigateRef.current(path, { state, replace: true }),
      back: (steps) => navigateRef.current(-steps),
    };
    return attachShell(navigator, firstLocation.current);
  }, []);

  useLayoutEffect(() => {
    locationChanged(location, action);
  }, [location, action]);

  // A back step is drawn once the page it uncovers has entered (the outlet's transition is over).
  useEffect(() => {
    if (action !== 'POP' || !backStepAwaited()) return;
    const entered = () => backStepDone();
    document.addEventListener('ionViewDidEnter', entered, { capture: true, once: true });
    return () => document.removeEventListener('ionViewDidEnter', entered, { capture: true });
  }, [location, action]);

  return <DialogLayer />;
}

function DialogLayer() {
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs);
  // Once loaded it stays, so a later dialog does not wait for anything.
  const [, setLoaded] = useState<Modals | null>(() => modals);
  const wanted = dialogs.length > 0;

  useEffect(() => {
    if (!wanted || modals) return;
    let live = true;
    loadModals().then(
      (loaded) => live && setLoaded(() => loaded),
      (error: unknown) => {
        codeNotLoaded(error);
        for (const dialog of getDialogs()) dialogGone(dialog.id);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted]);

  // Here rather than in the lazy part: a back action while the modal's code loads must not take
  // the page underneath back.
  useEffect(() => {
    const onBack = (event: Event) => {
      const top = topOpenDialog();
      if (!top) return;
      (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, () => {
        if (top.closeOnBack) top.close(undefined);
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  if (!modals) return null;
  const DialogModals = modals;
  return <DialogModals dialogs={dialogs} />;
}

/**
 * The page of the route `PUSHED_PAGE_PATH`: shows the element that `NavigationService.push` was
 * given. The element should be an `IonPage` like any other page.
 */
export function PushedPage() {
  const { pageKey } = useParams();
  // Kept from the first draw, so the page still shows while it animates out after closing.
  const [page] = useState(() => {
    const id = Number(pageKey);
    return { id, element: findPage(id)?.element };
  });
  if (!page.element) return <IonPage />;
  return (
    <PageEntryContext.Provider value={page.id}>
      <PageBoundary>{page.element}</PageBoundary>
    </PageEntryContext.Provider>
  );
}
