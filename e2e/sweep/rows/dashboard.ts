import { button, byTestId } from '../../kit';
import type { SweepRow } from '../row';
import { onBoard, tapSkip } from '../steps';

export const dashboardRows: SweepRow[] = [
  {
    name: 'dashboard',
    endpoint: { method: 'GET', path: '/backend/api/vendor/getSellerDashboardData' },
    open: (t) => onBoard(t, 'approved@seller.test'),
    send: tapSkip,
    failed: (page) => byTestId(page, 'dashboard-retry').waitFor(),
    retry: (page) => button(page, 'Try Again').click(),
    succeeded: (page) => byTestId(page, 'dashboard-loaded').waitFor({ timeout: 20_000 }),
    timeoutMs: 90_000,
    offlineDuringRequest: true,
  },
];
