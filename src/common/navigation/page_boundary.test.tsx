// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../log/app_log';
import { snackBarQueue } from '../feedback/snackbar';
import { setUpScreen } from '../../test/screen_kit';
import { NavigationHost, NavigationService, PUSHED_PAGE_PATH, PushedPage } from './navigation_service';
import { PageBoundary } from './page_boundary';

// Mounts a small Ionic shell in jsdom, makes pages and dialogs throw while they draw, and checks
// what is left on screen, in the log and in the page stack. The failing components read module
// variables, so a test first lets the home draw, then flips a variable or calls `failHome`, and
// only then opens or redraws something. Outcomes are read from the DOM, the snack bar queue, the
// log mock and the promises the service returned.
setupIonicReact({ mode: 'md', animated: false });

// Whether the failing pages throw; the home throws only once told to, or always.
let throwing = false;
/**
 * Takes effect only once the home has mounted, so even with the flag set the first drawing
 * succeeds.
 */
let homeAlwaysThrows = false;

function Page({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
      </IonContent>
    </IonPage>
  );
}

/**
 * Reads the flag while drawing, so `throwing` must be set before the page is opened.
 */
function Failing({ title }: { title: string }) {
  if (throwing) throw new RangeError('Data too long');
  return <Page title={title} />;
}

/** The home: throws once told to (drawn afresh, it draws again); counts its mounts. */
let failHome: (() => void) | null = null;
let homeMounts = 0;
/**
 * Each drawing hands `failHome` the setter of the instance now on screen. The effect has no
 * dependencies, so `homeMounts` counts new instances and not redraws: a home drawn afresh by the
 * boundary raises it from 1 to 2.
 */
function Home() {
  const [failing, setFailing] = useState(false);
  failHome = () => setFailing(true);
  useEffect(() => {
    homeMounts++;
  }, []);
  if (failing || (homeAlwaysThrows && homeMounts > 0)) throw new RangeError('Home broke');
  return <Page title="Home" />;
}

function Shell() {
  return (
    <IonApp>
      <IonReactRouter>
        <NavigationHost />
        <IonRouterOutlet>
          <Route
            path="/"
            element={
              <PageBoundary>
                <Home />
              </PageBoundary>
            }
          />
          <Route
            path="/eirEnquiry"
            element={
              <PageBoundary>
                <Failing title="EIR" />
              </PageBoundary>
            }
          />
          <Route path={PUSHED_PAGE_PATH} element={<PushedPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

/**
 * The outlet keeps covered pages in the DOM with a hidden class, so they are filtered out; while
 * two pages still show, the last one counts, and with none this is undefined.
 */
const visibleTitle = () =>
  [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) h1')]
    .map((h) => h.textContent)
    .at(-1);

const bars = () => snackBarQueue.all().map((bar) => `${bar.kind}:${bar.text}`);
const logged = () => vi.mocked(AppLog.write).mock.calls.map(([text]) => text);

beforeEach(async () => {
  await setUpScreen({ labels: { 'm.something.went.wrong': 'Something went wrong' } });
  // The tests share one window, so a path left by the previous test would otherwise decide which
  // route the next shell draws.
  window.history.replaceState(null, '', '/');
  throwing = false;
  homeAlwaysThrows = false;
  homeMounts = 0;
  // React reports each caught error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a page whose drawing throws', () => {
  it.each([
    ['a route opened by name', () => NavigationService.pushNamed('/eirEnquiry')],
    ['a page element', () => NavigationService.push(<Failing title="Pushed" />)],
  ])('shows the red bar, is logged and closes: %s', async (_name, open) => {
    render(<Shell />);
    await waitFor(() => expect(visibleTitle()).toBe('Home'));
    throwing = true;
    let opened!: Promise<unknown>;
    // `void` keeps the promise from being returned, which would turn this into an asynchronous
    // `act`.
    act(() => void (opened = open()));
    // The failing page sits at index 1, so the boundary closes from there without passing a
    // result.
    await expect(opened).resolves.toBeUndefined();
    // The promise settles before the service asks the history to go back, so the address needs its
    // own wait.
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    await waitFor(() => expect(visibleTitle()).toBe('Home'));
    // Exact lists, so a failure reported twice would fail here too.
    expect(bars()).toEqual(['red:Something went wrong']);
    expect(logged()).toEqual(['Data too long']);
    expect(NavigationService.canPop()).toBe(false);
  });

  it('on the first page draws it again, which never closes', async () => {
    render(<Shell />);
    await waitFor(() => expect(visibleTitle()).toBe('Home'));
    act(() => failHome!());
    await waitFor(() => expect(bars()).toEqual(['red:Something went wrong']));
    // Drawn afresh, with new state.
    await waitFor(() => expect(homeMounts).toBe(2));
    expect(visibleTitle()).toBe('Home');
    expect(logged()).toEqual(['Home broke']);
    expect(window.location.pathname).toBe('/');
  });

  it('on the first page, when it throws again at once, is not drawn over and over', async () => {
    render(<Shell />);
    await waitFor(() => expect(visibleTitle()).toBe('Home'));
    homeAlwaysThrows = true;
    // Everything the failure sets off runs inside this step.
    act(() => failHome!());
    // The first error comes after the home was drawn, so the boundary tries a new round; the
    // second comes before `Drawn` ran its effect, so `drawn` is still false and the fallback
    // stays. That makes two entries, not an endless series.
    expect(logged()).toEqual(['Home broke', 'Home broke']);
    expect(bars()).toHaveLength(2);
    expect(document.querySelector('ion-app')).not.toBeNull();
  });
});

describe('a dialog whose drawing throws', () => {
  it('shows the red bar, is logged and closes without a result', async () => {
    render(<Shell />);
    await waitFor(() => expect(visibleTitle()).toBe('Home'));
    const Broken = () => {
      throw new Error('Dialog broke');
    };
    let dialog!: Promise<unknown>;
    // Nothing here calls the dialog's own close function, so the promise can settle only through
    // the boundary.
    act(() => void (dialog = NavigationService.showDialog(() => <Broken />, { dismissible: false })));
    await expect(dialog).resolves.toBeUndefined();
    await waitFor(() => expect(document.querySelector('ion-modal.vrx-dialog')).toBeNull());
    expect(bars()).toEqual(['red:Something went wrong']);
    expect(logged()).toEqual(['Dialog broke']);
    expect(screen.getByText('Home')).toBeTruthy();
    // The next dialog shows as usual.
    let next!: Promise<unknown>;
    act(
      () =>
        void (next = NavigationService.showDialog<string>((close) => (
          <button onClick={() => close('ok')}>OK</button>
        ))),
    );
    const ok = await screen.findByRole('button', { name: 'OK' });
    act(() => ok.click());
    await expect(next).resolves.toBe('ok');
  });
});
