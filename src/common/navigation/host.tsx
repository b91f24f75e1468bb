import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  IonPage,
  useIonRouter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  type IonLifeCycleContextInterface,
} from '@ionic/react';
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
  isPageOpen,
  locationChanged,
  pageIdAt,
  pagesVersion,
  subscribePages,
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

// Should the outlet never tell that a closed page has left the screen, it goes all the same.
const CLOSED_PAGE_FALLBACK_MS = 1500;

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

interface RoutedDraw {
  /** The page-stack entry the page is drawn for; undefined until the host has heard of it. */
  readonly id: number | undefined;
  /** Counts the pages drawn for the route, so each one is created afresh. */
  readonly generation: number;
  /** The entry has closed. */
  readonly closed: boolean;
  /** The closed page has left the screen and is drawn no more. */
  readonly gone: boolean;
}

/** A route's name as the router matches it: without a final slash. */
const routeName = (pathname: string) => pathname.replace(/(.)\/$/, '$1');

/**
 * Wraps each page of the route table. The outlet keeps the page of a route without parameters
 * when it is popped, and would show it again as it was at the route's next push. Here each push
 * of the route (and a browser forward step to it) draws the page anew, so its screen starts again
 * with its opening requests; a closed page is dropped once it has left the screen. Going back to
 * a page still shows it as it was.
 */
export function RoutedPage({ children }: { children: ReactNode }) {
  const location = useLocation();
  // The outlet follows the history a render later: a page drawn before it has moved on would
  // register with the route it leaves.
  const outletPath = useIonRouter().routeInfo?.pathname ?? location.pathname;
  // The page stack changes after the history does (the host hears of it in an effect).
  useSyncExternalStore(subscribePages, pagesVersion);
  const [path] = useState(() => routeName(location.pathname));
  const [draw, setDraw] = useState<RoutedDraw>(() => ({
    id: pageIdAt(location),
    generation: 0,
    closed: false,
    gone: false,
  }));
  // Whether the page has left the screen since it was last shown.
  const left = useRef(false);
  const current = useRef(draw);
  current.current = draw;

  const here = routeName(location.pathname) === path && routeName(outletPath) === path;
  const top = here ? pageIdAt(location) : undefined;
  let next = draw;
  if (top !== undefined && draw.id === undefined) next = { ...draw, id: top };
  else if (top !== undefined && (draw.closed || top !== draw.id))
    next = { id: top, generation: draw.generation + 1, closed: false, gone: false };
  else if (top === undefined && draw.id !== undefined && !draw.closed && !isPageOpen(draw.id))
    next = { ...draw, closed: true, gone: left.current };
  if (next !== draw) setDraw(next);

  useIonViewWillEnter(() => {
    left.current = false;
  });
  useIonViewDidLeave(() => {
    left.current = true;
    const shown = current.current;
    if (shown.closed && !shown.gone) setDraw((d) => (d === shown ? { ...d, gone: true } : d));
  });

  // A page closed before it was ever shown may never hear that it left: it goes once the outlet
  // has shown the page below it.
  useEffect(() => {
    if (!draw.closed || draw.gone) return;
    const go = () => setDraw((d) => (d === draw ? { ...d, gone: true } : d));
    const entered = (event: Event) => {
      if ((event.target as Element | null)?.closest?.('ion-router-outlet')) go();
    };
    document.addEventListener('ionViewDidEnter', entered, { capture: true });
    const fallback = setTimeout(go, CLOSED_PAGE_FALLBACK_MS);
    return () => {
      document.removeEventListener('ionViewDidEnter', entered, { capture: true });
      clearTimeout(fallback);
    };
  }, [draw]);

  if (next.gone) return null;
  return <RoutedDrawing key={next.generation}>{children}</RoutedDrawing>;
}

/**
 * The view's page events for one drawing of the page only: the outlet's view keeps every callback
 * registered with it, also those of a drawing that is gone.
 */
class DrawingLifeCycle extends DefaultIonLifeCycleContext {
  constructor(private readonly view: IonLifeCycleContextInterface) {
    super();
  }
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.view.ionViewWillEnter();
  }
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.view.ionViewDidEnter();
  }
  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.view.ionViewWillLeave();
  }
  override ionViewDidLeave(): void {
    super.ionViewDidLeave();
    this.view.ionViewDidLeave();
  }
}

function RoutedDrawing({ children }: { children: ReactNode }) {
  const view = useContext(IonLifeCycleContext);
  const [own] = useState(() => new DrawingLifeCycle(view));
  return <IonLifeCycleContext.Provider value={own}>{children}</IonLifeCycleContext.Provider>;
}
