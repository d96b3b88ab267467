import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { queryClient } from './api/queryClient';
import { resetCapacitorMocks } from './testing/capacitorMocks';

// Every test file gets the same stand-ins of the plugins that need a device.
vi.mock('@capacitor/app', () => import('./testing/capacitorMocks'));
vi.mock('@capacitor/app-launcher', () => import('./testing/capacitorMocks'));
vi.mock('@capacitor/browser', () => import('./testing/capacitorMocks'));
vi.mock('@capacitor/clipboard', () => import('./testing/capacitorMocks'));

// Waits end when the screen gets there; the bound only catches a screen that never does.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  queryClient.clear();
  resetCapacitorMocks();
});
