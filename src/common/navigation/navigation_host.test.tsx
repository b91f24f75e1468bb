// @vitest-environment jsdom
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  IonApp,
  IonContent,
  IonPage,
  IonRouterOutlet,
  setupIonicReact,
  useIonViewDidEnter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  NavigationHost,
  NavigationService,
  PUSHED_PAGE_PATH,
  PushedPage,
  RoutedPage,
  usePageResult,
} from './navigation_service';
import { getDialogs } from './dialogs';
import { flush } from '../../test/bloc_kit';

// Set before any render, for the whole file. Without animation a transition takes no animation
// time, so the page events the host waits for, such as ionViewDidEnter, follow a step quickly.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The root must be an IonPage and the title an h1, because visibleTitle looks for exactly that
 * inside the outlet. Pages are told apart by title alone, so each route needs its own.
 */
function Page({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
      </IonContent>
    </IonPage>
  );
}

function LoginPage() {
  // The second argument of push arrives here as args, and complete settles the promise push
  // returned. The button's label carries the user id, so finding it by name already proves that
  // the arguments came through.
  const page = usePageResult<{ userId: string }, string>();
  return (
    <IonPage>
      <IonContent>
        <h1>Login</h1>
        <button onClick={() => page.complete(page.args?.userId)}>Log in as {page.args?.userId}</button>
      </IonContent>
    </IonPage>
  );
}

// Each drawing of the page is a new one: it counts itself when it is created, and notes when it is
// shown.
let flightPagesMade = 0;
/**
 * Numbers of the drawings in the order they were shown. A drawing uncovered again adds its number
 * once more.
 */
let flightPagesShown: number[] = [];

function FlightsPage() {
  const page = usePageResult<string>();
  // The initializer runs once per mount, so redrawing keeps the number; it grows only when
  // RoutedPage changes its key and mounts the content afresh.
  const [made] = useState(() => ++flightPagesMade);
  useIonViewDidEnter(() => void flightPagesShown.push(made));
  return (
    <IonPage>
      <IonContent>
        <h1>
          Flights {made} {page.args}
        </h1>
      </IonContent>
    </IonPage>
  );
}

/**
 * The host sits beside the outlet inside the router, as it requires. Only the flights route is
 * wrapped in RoutedPage, so only its pages are drawn anew by the host's rules.
 */
function Shell() {
  return (
    <IonApp>
      <IonReactRouter>
        <NavigationHost />
        <IonRouterOutlet>
          <Route path="/" element={<Page title="Home" />} />
          <Route path="/news" element={<Page title="News" />} />
          <Route
            path="/flights"
            element={
              <RoutedPage>
                <FlightsPage />
              </RoutedPage>
            }
          />
          <Route path={PUSHED_PAGE_PATH} element={<PushedPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

/** The page Ionic shows: the one not hidden behind the top page. */
const visibleTitle = () =>
  [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) h1')]
    .map((h) => h.textContent)
    .at(-1);

beforeEach(() => {
  // The tests share one jsdom window, so the address an earlier test ended on would otherwise be
  // the next shell's first page.
  window.history.replaceState(null, '', '/');
  flightPagesMade = 0;
  flightPagesShown = [];
});

describe('NavigationHost in the shell', () => {
  it('opens a named page and completes with its result when it is popped', async () => {
    render(<Shell />);
    await waitFor(() => expect(visibleTitle()).toBe('Home'));
    let news!: Promise<string | undefined>;
    // The void keeps the promise from act: given a promise, act would wait for it, and this one
    // settles only when the page is popped.
    act(() => void (news = NavigationService.pushNamed<string>('/news')));
    await waitFor(() => expect(visibleTitle()).toBe('News'));
    expect(window.location.pathname).toBe('/news');
    act(() => NavigationService.pop('seen'));
    await expect(news).resolves.toBe('seen');
    // Going back through the browser history is asynchronous, so the address is waited for even
    // though the result is already here.
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    await waitFor(() => expect(visibleTitle()).toBe('Home'));
  });

  it('pushes a page element with arguments and completes with what the page gives back', async () => {
    render(<Shell />);
    let login!: Promise<string | undefined>;
    act(() => void (login = NavigationService.push<string>(<LoginPage />, { userId: 'agent01' })));
    fireEvent.click(await screen.findByRole('button', { name: 'Log in as agent01' }));
    await expect(login).resolves.toBe('agent01');
    await waitFor(() => expect(window.location.pathname).toBe('/'));
  });

  it('completes with no result when the user goes back', async () => {
    render(<Shell />);
    let news!: Promise<unknown>;
    act(() => void (news = NavigationService.pushNamed('/news')));
    await waitFor(() => expect(window.location.pathname).toBe('/news'));
    // Goes past the service: the host hears of the step only as a POP location, and the page's
    // promise must still settle, with undefined.
    act(() => window.history.back());
    await expect(news).resolves.toBeUndefined();
  });

  it('draws a route pushed again after back as a new page, and the page below as it was', async () => {
    render(<Shell />);
    act(() => void NavigationService.pushNamed('/flights', 'HKG'));
    await waitFor(() => expect(visibleTitle()).toBe('Flights 1 HKG'));
    act(() => void NavigationService.push(<Page title="Details" />));
    await waitFor(() => expect(visibleTitle()).toBe('Details'));
    act(() => NavigationService.pop());
    // The entry stayed open under the details page, so RoutedPage keeps its drawing and the number
    // is still 1.
    await waitFor(() => expect(visibleTitle()).toBe('Flights 1 HKG'));

    act(() => NavigationService.pop());
    await waitFor(() => expect(visibleTitle()).toBe('Home'));
    // The closed page goes once it has left.
    await waitFor(() => expect(screen.queryByText(/^Flights/)).toBeNull());
    // The earlier entry has closed, so the new one raises the generation from 0 to 1. The changed
    // key mounts FlightsPage again, which counts itself as 2.
    act(() => void NavigationService.pushNamed('/flights', 'LAX'));
    await waitFor(() => expect(visibleTitle()).toBe('Flights 2 LAX'));
    // The outlet may hold the route's view over both pushes, so the old drawing must be gone from
    // the document, not merely hidden.
    expect(screen.getAllByText(/^Flights/)).toHaveLength(1);
    // The page that is gone hears nothing of the new one.
    await waitFor(() => expect(flightPagesShown).toEqual([1, 1, 2]));
  });

  it('draws the page a browser forward step reaches as a new one, with what it was opened with', async () => {
    render(<Shell />);
    act(() => void NavigationService.pushNamed('/flights', 'HKG'));
    await waitFor(() => expect(visibleTitle()).toBe('Flights 1 HKG'));
    act(() => window.history.back());
    await waitFor(() => expect(visibleTitle()).toBe('Home'));
    act(() => window.history.forward());
    // The forward step reaches a closed entry, so the drawing is number 2, yet the argument of the
    // first push is still found for it.
    await waitFor(() => expect(visibleTitle()).toBe('Flights 2 HKG'));
    expect(NavigationService.canPop()).toBe(true);
  });

  it('shows a dialog over the page until it is closed with a result', async () => {
    render(<Shell />);
    let tenant!: Promise<string | undefined>;
    act(
      () =>
        void (tenant = NavigationService.showDialog<string>(
          (close) => <button onClick={() => close('OBQ')}>Save and Proceed</button>,
          { dismissible: false },
        )),
    );
    // The modal is created asynchronously, so its element appears some time after the call.
    const modal = await waitFor(() => {
      const el = document.querySelector<HTMLElement & { backdropDismiss: boolean }>('ion-modal.vrx-dialog');
      expect(el).not.toBeNull();
      return el!;
    });
    expect(modal.backdropDismiss).toBe(false);
    // The content is drawn only once the modal is about to present, hence a second wait after the
    // element itself was found.
    fireEvent.click(await screen.findByRole('button', { name: 'Save and Proceed' }));
    await expect(tenant).resolves.toBe('OBQ');
    // Closing settles the promise at once, while the element stays until Ionic has dismissed it.
    await waitFor(() => expect(document.querySelector('ion-modal.vrx-dialog')).toBeNull());
  });

  it('shows the dialogs asked for before its modal code is there, without one closed meanwhile', async () => {
    render(<Shell />);
    // Every change of the page, however short-lived, is looked at for the closed dialog's text.
    let firstShown = false;
    const watch = new MutationObserver(() => {
      // Once true it stays true, so text that appears and vanishes again between two waits still
      // counts.
      firstShown ||= screen.queryByText('First') !== null;
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    let first!: Promise<unknown>;
    act(() => {
      first = NavigationService.showDialog(() => <p>First</p>);
      void NavigationService.showDialog(() => <p>Second</p>);
      void NavigationService.showDialog(() => <p>Third</p>);
    });
    // The first of the three (one of an earlier test may still be on its way out).
    const firstEntry = getDialogs().at(-3)!;
    // Closed at once, before the modal's code has loaded.
    act(() => firstEntry.close(undefined));
    await screen.findByText('Second');
    expect(screen.getByText('Third')).toBeTruthy();
    // Once the host has let the closed one go, nothing can draw it any more.
    await waitFor(() => expect(getDialogs().map((d) => d.id)).not.toContain(firstEntry.id));
    watch.disconnect();
    expect(firstShown).toBe(false);
    expect(screen.queryByText('First')).toBeNull();
    await expect(first).resolves.toBeUndefined();
    // Modals stand in the order their dialogs were opened, and the closed one must have left no
    // empty modal behind.
    const bodies = [...document.querySelectorAll('ion-modal.vrx-dialog')].map((m) => m.textContent);
    expect(bodies).toEqual(['Second', 'Third']);
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('on the system back action, a dialog with closeOnBack %s %s', async (closeOnBack) => {
    // With dismissible false a tap outside cannot close the dialog, so the back action is what
    // decides the outcome.
    render(<Shell />);
    let dialog!: Promise<unknown>;
    act(
      () =>
        void (dialog = NavigationService.showDialog(() => <p>Re-login</p>, {
          dismissible: false,
          closeOnBack,
        })),
    );
    await screen.findByText('Re-login');
    const handlers: Array<[number, () => void]> = [];
    // Carries the same register function the host calls on Ionic's event, and collects what is
    // registered instead of running it.
    const back = new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
    });
    act(() => void document.dispatchEvent(back));
    // Ionic runs the handler of the highest priority only.
    const [, handler] = handlers.sort((a, b) => b[0] - a[0])[0];
    // The host registers at priority 101 in both cases. With closeOnBack false the handler runs
    // and does nothing, which keeps the back action from the page underneath.
    act(() => handler());
    if (closeOnBack) {
      await waitFor(() => expect(getDialogs().at(-1)?.open).toBe(false));
      await expect(dialog).resolves.toBeUndefined();
    } else {
      // The handler does its work in its own turn: one task later a close would have settled.
      const closed = await Promise.race([dialog.then(() => true), flush().then(() => false)]);
      expect(closed).toBe(false);
      expect(getDialogs().at(-1)?.open).toBe(true);
    }
  });

  it('works on the new shell after a restart', async () => {
    const first = render(<Shell />);
    let pending!: Promise<unknown>;
    act(() => void (pending = NavigationService.pushNamed('/news')));
    // Unmounting runs the cleanup that attachShell returned, and a page still waiting for its
    // result must not wait for ever.
    first.unmount();
    await expect(pending).resolves.toBeUndefined();
    expect(NavigationService.hasNavigator).toBe(false);

    // The first shell may have left the address at the news page; the second has to start from
    // home for its push to open something new.
    window.history.replaceState(null, '', '/');
    render(<Shell />);
    act(() => void NavigationService.pushNamed('/news'));
    await waitFor(() => expect(visibleTitle()).toBe('News'));
  });
});
