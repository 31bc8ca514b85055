import type { SweepRow } from '../row';
import { accountRows } from './account';
import { chatRows } from './chat';
import { dashboardRows } from './dashboard';
import { ordersRows } from './orders';
import { productFormRows } from './product_form';
import { productListRows } from './product_list';
import { reviewsRows } from './reviews';
import { ridersRows } from './riders';
import { storeRows } from './store';
import { walletRows } from './wallet';

// Every row of the fault sweep. A feature adds its file's rows here (see ../row.ts).
export const sweepRows: SweepRow[] = [
  ...accountRows,
  ...storeRows,
  ...dashboardRows,
  ...productFormRows,
  ...productListRows,
  ...ordersRows,
  ...reviewsRows,
  ...ridersRows,
  ...chatRows,
  ...walletRows,
];
