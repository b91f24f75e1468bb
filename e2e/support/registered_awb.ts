// Shared by the registered-AWB end-to-end tests: the paths, a logged-in user with a history
// setting, the list's cards and the waits.
import { bearer, post } from '../../server/src/test_helpers';
import { LoadMenuResponseDataRecord } from '../../src/api/response/load_menu_response';
import type { AppHarness } from './harness';
import { seedSession, settled, topPage as top } from './session';

export { bodies, button, settled, snackBar as bar, topPage as top } from './session';
export { dialogPresented, toggleByLongPress as longPress } from './kit';

export const REGISTER = 'expimpextapi/api/agent/trackAWB/register/awb';
export const LIST = 'expimpextapi/api/agent/trackAWB/register/get';
export const DELETE = 'expimpextapi/api/agent/trackAWB/deleteAWB';
export const TRACK = 'expimpextapi/api/agent/trackAWB/fetchafterlogin';
export const ESTIMATE = 'expimpextapi/api/agent/trackAWB/estimateCharges';

/** The AWB-history rows of the settings' drop-down, as the settings screen stores them. */
export const HISTORY = {
  all: { code: 'ALL', desc: 'All' },
  week: { code: '7', desc: 'Last 7 Days' },
} as const;

/** No page animating and no loading overlay up. */
/** A logged-in user with the AWB-history setting stored, on the registered-AWB list. */
export async function openList(
  app: AppHarness,
  userId: string,
  history: { code: string; desc: string } = HISTORY.all,
  path = '/awbNo',
): Promise<void> {
  const row = {
    flagSaved: null,
    messageList: null,
    flagCRUD: null,
    ...history,
    parameter1: null,
    parameter2: null,
    parameter3: null,
    parameter6: null,
    selectedRows: false,
    tenantId: null,
  };
  // The drawer's menu, as the login stores it.
  const token = await app.control.issueToken(userId);
  const menu = await post(
    app.url,
    'configuration/services/security/menu/load-menu',
    { userLoginCode: userId, applicationId: 'MOBILEEXT' },
    bearer(token),
  );
  const root = LoadMenuResponseDataRecord.read(((await menu.json()) as { data: unknown }).data);
  await seedSession(app, userId, {
    awbHistoryValue: JSON.stringify(row),
    load_menu_map: LoadMenuResponseDataRecord.toJsonText(root),
  });
  await app.open(path);
  if (path !== '/awbNo') return;
  await top(app).getByText('AWB Summary').first().waitFor();
  await settled(app);
}

export const card = (app: AppHarness, awbNumber: string) => top(app).locator(`[data-awb="${awbNumber}"]`);

/** The AWB numbers of the cards, in order. */
export const listed = (app: AppHarness) =>
  top(app)
    .locator('.vrx-reg-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-awb')));
