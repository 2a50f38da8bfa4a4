import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The production build run as the Android (and iOS) shell runs it: the tests in e2e/native put a recording
// fake of the native bridge into the page, so the app takes its native platform. Same browser, phone and
// app server as the browser tests (npm run test:native).
const [appServer] = [base.webServer].flat();

export default defineConfig({
  ...base,
  testDir: 'e2e/native',
  testMatch: '**/*.native.ts',
  outputDir: 'test-results/native',
  reporter: [['list'], ['json', { outputFile: 'test-results/native.json' }]],
  webServer: appServer,
});
