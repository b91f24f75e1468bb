// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { LoadMenuResponseData } from '../../api/response/load_menu_response';
import { NavigationService } from '../../common/navigation/navigation_service';
import { SecureKeys, SecureStorage } from '../../storage/secure_storage';
import { WelcomeBloc } from '../bloc/welcome_bloc';
import { LogoutSessionEvent } from '../bloc/welcome_event';
import { WelcomeRepository } from '../repository/welcome_repository';
import { flush } from '../../test/bloc_kit';
import { setUpScreen } from '../../test/screen_kit';
import { NavDrawer } from './NavDrawer';

/**
 * The stored order is not the counter order: Lying List comes first here with counter 2, Shipment
 * second with counter 1. Entry 4 has a route but no screen code, and entry 5 a code but no route.
 */
const MENU: LoadMenuResponseData = {
  childs: [
    { nodeID: 1, counter: 2, screenDesc: 'Lying List', screenCode: 'LYING', screenUrl: '/lyingList' },
    {
      nodeID: 2,
      counter: 1,
      screenDesc: 'Shipment',
      childs: [{ nodeID: 3, screenDesc: 'Register AWB', screenCode: 'AWB_NO', screenUrl: '/awbNo' }],
    },
    { nodeID: 4, counter: 3, screenDesc: 'No Code', screenUrl: '/somewhere' },
    { nodeID: 5, counter: 4, screenDesc: 'No Route', screenCode: 'NOWHERE' },
  ],
};

let bloc: WelcomeBloc;
let onRefresh: ReturnType<typeof vi.fn<() => void>>;

/**
 * The default replaces the whole argument, so drawer() logs in as agent01 while drawer({
 * userLoginCode: undefined }) really renders without a login code. It reads bloc and onRefresh
 * when called, so beforeEach must have set them.
 */
function drawer({ userLoginCode }: { userLoginCode?: string } = { userLoginCode: 'agent01' }) {
  // Beside the content it slides over, as on the home screen.
  return render(
    <>
      <NavDrawer
        contentId="main"
        userName="Agent One"
        userLoginCode={userLoginCode}
        menu={MENU}
        welcomeBloc={bloc}
        onRefresh={onRefresh}
      />
      <div id="main" />
    </>,
  );
}

const screenCode = () => new SecureStorage().readData(SecureKeys.screenCode);

beforeEach(async () => {
  await setUpScreen();
  // The empty object has no methods, so a call on it would throw. Events that reach it must not be
  // handled in these tests.
  bloc = new WelcomeBloc(new WelcomeRepository({} as never, new SecureStorage()));
  onRefresh = vi.fn<() => void>();
});
afterEach(() => vi.restoreAllMocks());

describe('the drawer', () => {
  it('a leaf stores its screen code, opens its route and refreshes the home screen when it closes', async () => {
    // Set only once pushNamed has been called, because the promise's executor assigns it.
    let close: (() => void) | undefined;
    // The promise stays pending until close() runs, which stands for a pushed page that is still
    // open.
    const pushNamed = vi
      .spyOn(NavigationService, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    drawer();
    fireEvent.click(screen.getByRole('button', { name: 'Lying List' }));
    await waitFor(() => expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/lyingList'));
    expect(await screenCode()).toBe('LYING');
    // The push is still pending here, so a refresh that did not wait for the page to close would
    // fail this line.
    expect(onRefresh).not.toHaveBeenCalled();
    close?.();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
  });

  // The columns are the title, the label clicked, the code then stored and the route pushed; null
  // means no push and therefore no refresh.
  it.each([
    ['without screen code stores "" and still opens', 'No Code', '', '/somewhere'],
    ['without route stores its code and opens nothing', 'No Route', 'NOWHERE', null],
  ])('a leaf %s', async (_name, label, code, route) => {
    const pushNamed = vi.spyOn(NavigationService, 'pushNamed').mockResolvedValue(undefined);
    drawer();
    // The menu element exists only after the render, and the spy must be in place before the
    // click. It still runs the real close.
    const closing = vi.spyOn(document.querySelector('ion-menu')!, 'close');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(async () => expect(await screenCode()).toBe(code));
    // After the drawer has closed, the rest are promise steps: the stubbed push and the refresh.
    await waitFor(() => expect(closing).toHaveBeenCalledOnce());
    await closing.mock.results[0].value;
    await flush();
    // The checks for no push and no refresh mean something only after the waits above; made
    // earlier, they would pass before the drawer had acted.
    if (route) expect(pushNamed).toHaveBeenCalledWith(route);
    else expect(pushNamed).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(route ? 1 : 0);
  });

  it('lists the sorted entries and opens a parent over its children', () => {
    drawer();
    // An entry is either the button itself or an element around one, so the text comes from the
    // inner button where there is one.
    const entries = [...document.querySelectorAll('.vrx-drawer__menu > *')].map((n) =>
      (n.querySelector('button') ?? n).textContent?.trim(),
    );
    // Sorted by counters 1, 2, 3 and 4, which puts Shipment ahead of Lying List.
    expect(entries).toEqual(['Shipment', 'Lying List', 'No Code', 'No Route']);
    expect(screen.queryByRole('button', { name: 'Register AWB' })).toBeNull();
    const parent = screen.getByRole('button', { name: 'Shipment' });
    fireEvent.click(parent);
    expect(parent.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('button', { name: 'Register AWB' })).toBeTruthy();
  });

  // The user name passed is "Agent One" in both cases; without a login code the drawer must leave
  // it out.
  it.each([
    ['agent01', 'Agent One'],
    [undefined, ''],
  ])('with login code %s shows the name "%s"', (code, name) => {
    drawer({ userLoginCode: code });
    expect(document.querySelector('.vrx-drawer__user-name')?.textContent).toBe(name);
  });

  it('logout sends the logout to the home component', async () => {
    // The stub keeps the event from its handler, which would start clearing the session through
    // the repository.
    const add = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
    drawer();
    fireEvent.click(screen.getByRole('button', { name: 'm.logout' }));
    await waitFor(() => expect(add).toHaveBeenCalledOnce());
    expect(add.mock.calls[0][0]).toBeInstanceOf(LogoutSessionEvent);
  });
});
