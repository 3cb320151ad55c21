/*
 * Runs the end-to-end tests in e2e with one worker against a server that Playwright starts itself.
 * The port is read once and goes into the server's environment, the readiness URL and baseURL, so
 * the three agree.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // For an unknown name the shell command exits non-zero and execSync throws, which moves the
      // loop on to the next name.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

const port = Number(process.env.E2E_PORT ?? 8765);
const equipmentPort = Number(process.env.E2E_EQUIPMENT_PORT ?? 8766);

/**
 * chromiumPath() runs while this object is built, so a browser that can't be found stops the run
 * before any test.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUT ?? 'test-results',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['./scripts/pw-summary-reporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Taipei',
    locale: 'zh-TW',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx server/main.ts`,
    env: {
      PORT: String(port),
      EQUIPMENT_PORT: String(equipmentPort),
      TEST_CONTROL: '1',
      HOST: '127.0.0.1',
      DIST_DIR: process.env.E2E_DIST ?? 'dist',
    },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
