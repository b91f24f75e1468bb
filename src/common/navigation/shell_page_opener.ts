import type { ReactElement } from 'react';
import type { AwbData } from '../../api/response/awb_response';
import type { BroadcastResponseData } from '../../api/response/broadcast_response';
import { codeNotLoaded } from './code_load';
import { NavigationService } from './navigation_service';

// The pages one feature opens of another, by name. A feature never imports another feature's page:
// it asks for it here, and the app shell (src/shell_page_table.tsx) fills in how each name is built.

/** Every page name and what it is opened with. */
export interface ShellPages {
  flightSchedule: { title: string };
  awbTracking: { title: string };
  /** The customs queuing, on its first tab. */
  appointment: { title: string };
  news: { title: string };
  about: { title: string };
  newsDetails: { record: BroadcastResponseData };
  /** Completes with the login code of a login, nothing when the user went back. */
  login: Record<string, never>;
  /** One AWB's detail tabs. */
  awbDetails: { data: AwbData; userId: string };
  /** The empty-ULD stock by carrier and ULD group. */
  enquireEmptyUldByGroup: Record<string, never>;
}

export type ShellPageName = keyof ShellPages;

/** How the shell builds each page; each page loads with its first use. */
export type ShellPageTable = { [N in ShellPageName]: (args: ShellPages[N]) => Promise<ReactElement> };

let table: ShellPageTable | null = null;

/** The shell's table; filled once at start. */
export function fillShellPages(pages: ShellPageTable): void {
  table = pages;
}

/** The page of a name, once loaded. */
export function shellPage<N extends ShellPageName>(name: N, args: ShellPages[N]): Promise<ReactElement> {
  if (!table) return Promise.reject(new Error(`No page table for "${name}"`));
  return table[name](args);
}

/**
 * Pushes the page of a name once it has loaded; completes with what the page closes with. A page
 * whose code does not load opens nothing: the red bar says so, and it completes with nothing.
 */
export async function openShellPage<T = unknown, N extends ShellPageName = ShellPageName>(
  name: N,
  args: ShellPages[N],
): Promise<T | undefined> {
  let page: ReactElement;
  try {
    page = await shellPage(name, args);
  } catch (error) {
    codeNotLoaded(error);
    return undefined;
  }
  return NavigationService.push<T>(page);
}

/** Pushes the page of a name once it has loaded; a page that cannot load opens nothing. */
export function pushShellPage<N extends ShellPageName>(name: N, args: ShellPages[N]): void {
  shellPage(name, args).then((element) => void NavigationService.push(element), codeNotLoaded);
}
