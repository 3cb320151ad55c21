/*
 * Checks how scanText turns one scan into a returned text, an alert or a log entry. Scans are
 * queued on the test double, scanText takes them through the platform's device, and the alerts are
 * read back from the double's events. The double is therefore installed before each test, and a
 * script is queued before the scan that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoubleControl, ScanScript } from '../platform/double';
import { captureConsole, installTestDouble } from '../testing/harness';
import { scanText, type ScanOptions } from './scan';

let control: DoubleControl;
beforeEach(() => {
  control = installTestDouble();
});
afterEach(() => vi.restoreAllMocks());

const alerts = () => control.eventsOf('alert').map((e) => e.message);

describe('scanText', () => {
  // Columns: test name, scripted scan, options, expected result, expected alerts.
  it.each<[string, ScanScript, ScanOptions, string | null, string[]]>([
    ['a read text comes back as read', ' A1 ', { failed: 'F', empty: 'E' }, ' A1 ', []],
    ['an empty read shows `empty`', '', { empty: 'E' }, null, ['E']],
    ['a cancelled scan counts as empty', { cancel: true }, { empty: 'E' }, null, ['E']],
    ['without `empty` the empty text comes back', '', {}, '', []],
    ['a failure shows `failed`', { error: 'busy' }, { failed: 'F', empty: 'E' }, null, ['F']],
    ['without `failed` a failure shows nothing', { error: 'busy' }, { empty: 'E' }, null, []],
  ])('%s', async (_name, script, options, result, shown) => {
    captureConsole();
    control.queueScans(script);
    expect(await scanText(options)).toBe(result);
    expect(alerts()).toEqual(shown);
  });

  it('logs a failure with the scanner prefix, or through `log`', async () => {
    const logged = captureConsole();
    control.queueScans({ error: 'busy' }, { error: 'jam' });
    await scanText();
    await scanText({ log: (err) => console.log(`got ${String(err)}`) });
    // The scans are used up in the order queued. The default logger hands console.warn the Error
    // itself, which shows here as {}, while `log` makes its own text with String().
    expect(logged).toEqual(['scanner: {}', 'got Error: jam']);
  });
});
