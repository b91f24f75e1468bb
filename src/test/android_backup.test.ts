// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the Android build lets leave the phone: no backup, no device transfer, and only the
// camera capture's folder behind the file provider.

const MAIN = join(process.cwd(), 'android/app/src/main');
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * The order matters, because the comparison below is between arrays: the rules file must list its
 * excludes in this sequence.
 */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function xml(path: string): Document {
  const text = readFileSync(join(MAIN, path), 'utf8');
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so a broken file has to be caught here.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

describe('the Android backup settings', () => {
  it('turn backups off and point to rules that exclude every domain', () => {
    const app = xml('AndroidManifest.xml').getElementsByTagName('application')[0];
    // Read by namespace, the attribute is found whatever prefix the manifest binds to it.
    expect(app.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
    expect(app.getAttributeNS(ANDROID, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');

    const rules = xml('res/xml/data_extraction_rules.xml').documentElement;
    expect(rules.tagName).toBe('data-extraction-rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const parts = rules.getElementsByTagName(section);
      expect(parts, section).toHaveLength(1);
      // An include would name something to copy, so each section may hold excludes only.
      expect(parts[0].getElementsByTagName('include'), section).toHaveLength(0);
      const excluded = [...parts[0].getElementsByTagName('exclude')].map((e) => [
        e.getAttribute('domain'),
        e.getAttribute('path'),
      ]);
      // Each domain is excluded from its top folder, for example ['root', '.'], and a missing or
      // additional entry fails.
      expect(excluded, section).toEqual(DOMAINS.map((d) => [d, '.']));
    }
  });

  it('share only the camera capture folder through the file provider', () => {
    const paths = [...xml('res/xml/file_paths.xml').documentElement.children].map((e) => [
      e.tagName,
      e.getAttribute('path'),
    ]);
    // The whole list is compared, so sharing one more folder fails this test.
    expect(paths).toEqual([['external-files-path', 'Pictures/']]);
  });
});
