// The lint run keeps imports one way: shared code -> features -> the app shell, inside common/ in
// the order of its sub-folders, with no cycles.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against this module's own URL, so from `src/test/` the two steps up reach the project
 * folder whatever directory the run was started in.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * One instance serves every case; its `cwd` is where ESLint looks for the project's own
 * configuration, so the cases test the real rules and not a copy.
 */
const eslint = new ESLint({ cwd: root });

/** The rules a file with this text at this place breaks. */
async function broken(filePath: string, code: string): Promise<string[]> {
  // `lintText` lints the given string without reading `filePath`, so `x.ts` need not exist. The
  // path still matters: it selects the configuration that applies and is the place relative
  // imports are resolved from.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  // A parse error has no rule id, so its message stands in and a mistyped snippet shows its cause
  // in the failed comparison. Repeats are kept, one entry per report.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the import rules', () => {
  it.each([
    [
      'a feature importing another feature',
      'src/welcome/x.ts',
      "export { AwbBloc } from '../awb/bloc/awb_bloc';",
    ],
    [
      'a feature importing the app shell',
      'src/awb/tabs/x.ts',
      "export { namedRoutes } from '../../route_table';",
    ],
    [
      'shared code importing a feature',
      'src/common/x.ts',
      "export { LoginBloc } from '../login/bloc/login_bloc';",
    ],
    ['shared code importing the app shell', 'src/api/x.ts', "export { MyApp } from '../MyApp';"],
  ])('refuse %s', async (_name, file, code) => {
    // The whole list is compared, so a second report from another rule fails the case too. The
    // snippets are re-exports, which leave no unused name to be reported.
    expect(await broken(file, code)).toEqual(['no-restricted-imports']);
  });

  it.each([
    ['a feature importing shared code', 'src/welcome/x.ts', "export { ApiClient } from '../api/api_client';"],
    ['a feature importing its own files', 'src/awb/tabs/x.ts', "export { AwbBloc } from '../bloc/awb_bloc';"],
    ['the app shell importing a feature', 'src/x.tsx', "export { AwbBloc } from './awb/bloc/awb_bloc';"],
  ])('allow %s', async (_name, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });

  // Inside common/, a sub-folder imports only those of the lines above its own in eslint.config.js.
  it.each([
    [
      'the screen kit importing the widget kit',
      'src/common/screen/x.ts',
      "export { VRXButton } from '../vrx_components/vrx_button';",
    ],
    [
      'navigation importing start-up',
      'src/common/navigation/x.ts',
      "export { FCMService } from '../startup/fcm_service';",
    ],
    [
      'start-up importing the widget kit',
      'src/common/startup/x.ts',
      "export { VrxDialog } from '../vrx_components/vrx_dialog';",
    ],
    [
      'a folder importing one of its own line',
      'src/common/navigation/x.ts',
      "export { PageStatus } from '../screen/page_status';",
    ],
    [
      'a nested file importing a later folder',
      'src/common/vrx_components/vrx_spinner/x.ts',
      "export type { BroadCastState } from '../../broadcast/broadcast_state';",
    ],
    ['a folder index', 'src/common/log/x.ts', "export { VrxSpinner } from '../vrx_components/vrx_spinner';"],
    [
      'code loaded on first use',
      'src/common/text/x.ts',
      "export const load = () => import('../utility/utility');",
    ],
    [
      'the widget kit importing the facade',
      'src/common/vrx_components/x.ts',
      "export { Utility } from '../utility/utility';",
    ],
  ])('refuse %s', async (_name, file, code) => {
    // This rule resolves the import to a file before judging it, so the modules named above must
    // exist: from `vrx_spinner/`, `../../broadcast/broadcast_state` lands in
    // `src/common/broadcast`. Renaming one means changing its snippet.
    expect(await broken(file, code)).toEqual(['import-x/no-restricted-paths']);
  });

  // The first two cases turn refused pairs round, which shows that the order has a direction and
  // does not simply part the folders.
  it.each([
    [
      'the widget kit importing the screen kit',
      'src/common/vrx_components/x.ts',
      "export { PageStatus } from '../screen/page_status';",
    ],
    [
      'start-up importing navigation',
      'src/common/startup/x.ts',
      "export { NavigationService } from '../navigation/navigation_service';",
    ],
    [
      'the screen kit importing the bars',
      'src/common/screen/x.ts',
      "export { showErrorMessage } from '../feedback/messages';",
    ],
    [
      'the facade importing start-up',
      'src/common/utility/x.ts',
      "export { initializeApp } from '../startup/startup';",
    ],
    ['a folder importing its own files', 'src/common/log/x.ts', "export { maskText } from './mask';"],
  ])('allow %s', async (_name, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });

  it('refuses an import cycle', async () => {
    // The start-up module imports the log.
    const code =
      "import { AppVersion } from '../startup/startup';\nexport const version = () => AppVersion.name;\n";
    // The text stands in for the real `app_log.ts`, because a made-up file that nothing imports
    // could not close a loop. `toContain` leaves room for other rules to report the same import.
    expect(await broken('src/common/log/app_log.ts', code)).toContain('import-x/no-cycle');
  });
});
