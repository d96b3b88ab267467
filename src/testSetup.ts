import '@testing-library/jest-dom/vitest';
import { queryClient } from './api/queryClient';
import { resetCapacitorMocks } from './testing/capacitorMocks';

// Every test file gets the same stand-ins of the plugins that need a device.
vi.mock('@capacitor/app', () => import('./testing/capacitorMocks'));
vi.mock('@capacitor/app-launcher', () => import('./testing/capacitorMocks'));
vi.mock('@capacitor/browser', () => import('./testing/capacitorMocks'));
vi.mock('@capacitor/clipboard', () => import('./testing/capacitorMocks'));

afterEach(() => {
  queryClient.clear();
  resetCapacitorMocks();
});
