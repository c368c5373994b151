/*
 * Settings for the browser journeys: the spec files under e2e run in parallel in Chromium at a
 * phone-sized viewport, and a failed test is not retried. CHROMIUM_PATH picks the browser first,
 * then findChromium(); if neither gives one, Playwright uses its own.
 */
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { resultsDir } from './e2e/builds.mjs';
import { QUIET_CHROMIUM_ARGS, findChromium } from './e2e/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: resultsDir(),
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  // One browser for each core this process may use; `--workers` picks another number.
  workers: availableParallelism(),
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/global-setup.ts',
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 800 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? findChromium() ?? undefined,
      args: [...QUIET_CHROMIUM_ARGS],
    },
    trace: 'off',
  },
});
