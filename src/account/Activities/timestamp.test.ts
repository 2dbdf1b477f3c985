/*
 * Checks formatTimestamp under chosen time zones by compiling timestamp.ts on the fly and running
 * it in a child Node process. formatIn sends the stamps in as JSON and reads the formatted texts
 * back as JSON from standard output.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * formatTimestamp run in a Node of its own with the phone's zone set to `zone`:
 * the zone of a running process cannot be changed from inside a test.
 */
function formatIn(zone: string, stamps: unknown[]): string[] {
  // transpileModule only strips types and converts the module format; it resolves no imports. A
  // runtime import through the "@/" alias in timestamp.ts would therefore fail in the child.
  const source = readFileSync(path.join(__dirname, 'timestamp.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  // With -e, argv[1] is the first argument after the program, here the JSON list of stamps.
  const program = `const module = { exports: {} }; const exports = module.exports;
${outputText}
process.stdout.write(JSON.stringify(JSON.parse(process.argv[1]).map(exports.formatTimestamp)));`;
  // The locale is pinned along with the zone, because toLocaleString's layout depends on both.
  const output = execFileSync(process.execPath, ['-e', program, JSON.stringify(stamps)], {
    env: { ...process.env, TZ: zone, LANG: 'en_US.UTF-8', LC_ALL: 'en_US.UTF-8' },
  });
  return JSON.parse(String(output)) as string[];
}

it.each([
  ['Africa/Lagos', '12/30/2026, 2:30:05 PM', '12/30/2026, 3:30:05 PM'],
  ['America/New_York', '12/30/2026, 2:30:05 PM', '12/30/2026, 9:30:05 AM'],
])('reads a time without a zone as local time in %s', (zone, local, fromUtc) => {
  // Lagos is one hour ahead of UTC and New York five behind in December, so 14:30:05Z reads
  // 3:30:05 PM and 9:30:05 AM, while the stamp without a zone keeps 2:30:05 PM in both.
  expect(formatIn(zone, ['2026-12-30 14:30:05', '2026-12-30T14:30:05Z'])).toEqual([local, fromUtc]);
});

it('shows "Unknown Date" for a missing or unreadable time', () => {
  // Month 13, 30 February and 25 o'clock fit the pattern but name no real time; 'yesterday' and
  // the bare date fail the pattern itself.
  const unreadable = [
    undefined,
    null,
    '',
    20261230,
    'yesterday',
    '2026-13-01 10:00:00',
    '2026-02-30 10:00:00',
    '2026-12-30 25:00:00',
    '2026-12-30',
  ];
  expect(formatIn('Africa/Lagos', unreadable)).toEqual(unreadable.map(() => 'Unknown Date'));
});
