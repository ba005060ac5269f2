import { vi } from 'vitest';

/**
 * Stand-in for the loading overlay module in unit tests: every call is a spy and nothing is drawn.
 * Use it as `vi.mock('<path>/loading/EasyLoading', () => import('<path>/testing/easyLoadingMock'))`.
 */
export const EasyLoading = {
  show: vi.fn(),
  dismiss: vi.fn(),
  dismissIndicator: vi.fn(),
  showToast: vi.fn(),
  showError: vi.fn(),
  isShow: false,
};
