// The lint run keeps imports one way: shared code -> features -> the app shell, with no cycles.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from src/test is the project root, which ESLint needs as its working directory to
 * find the project's configuration.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The rules a file with this text at this place breaks. */
async function broken(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at this path, so the file need not exist; the path decides
  // which import limits apply.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  // A parse error has no rule id, so its message stands in and shows up in the failed comparison.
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
    // Exactly one breach is expected, so a sample that also broke another rule would fail.
    expect(await broken(file, code)).toEqual(['no-restricted-imports']);
  });

  it.each([
    ['a feature importing shared code', 'src/welcome/x.ts', "export { ApiClient } from '../api/api_client';"],
    ['a feature importing its own files', 'src/awb/tabs/x.ts', "export { AwbBloc } from '../bloc/awb_bloc';"],
    ['the app shell importing a feature', 'src/x.tsx', "export { AwbBloc } from './awb/bloc/awb_bloc';"],
  ])('allow %s', async (_name, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });

  it('refuses an import cycle', async () => {
    // The start-up module imports the log.
    const code =
      "import { AppVersion } from '../startup/startup';\nexport const version = () => AppVersion.name;\n";
    // The path is the real log module's, since the cycle closes only through the start-up module's
    // import of it. Other rules may report too, hence toContain.
    expect(await broken('src/common/log/app_log.ts', code)).toContain('import-x/no-cycle');
  });
});
