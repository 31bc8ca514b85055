import type { OrderDetails } from './models/all_orders_model';
import { brandBlue as blue } from '@/utils/colors';

/** One status tab: the status codes it holds, its card label and tag colour, its empty text. */
export type OrderTab = {
  text: string;
  codes: readonly number[];
  label: string;
  /** 0xAARRGGBB; absent draws the tag in its own colours. */
  tagColor?: number;
  emptyWord: string;
};

const orange = 0xfffd8f00;
const green = 0xff00cb5f;

// Tabs group orders by "status_code", never by the status id the details screen sends.
export const orderTabs: readonly OrderTab[] = [
  { text: 'Pending', codes: [0], label: 'Pending', tagColor: orange, emptyWord: 'Pending' },
  { text: 'Approved', codes: [1], label: 'Approved', tagColor: orange, emptyWord: 'Approved' },
  { text: 'Processing', codes: [2], label: 'Processing', tagColor: blue, emptyWord: 'Process' },
  { text: 'Shipped', codes: [3, 4, 5], label: 'Shipped', tagColor: blue, emptyWord: 'Shipping' },
  { text: 'Delivered', codes: [6], label: 'Delivered', tagColor: green, emptyWord: 'Delivered' },
  { text: 'Completed', codes: [7], label: 'Completed', tagColor: green, emptyWord: 'Completed' },
  { text: 'Cancelled', codes: [20, 22], label: 'Cancelled', emptyWord: 'Cancelled' },
  { text: 'Returned', codes: [24], label: 'Returned', emptyWord: 'Return' },
];

/** The index of the tab an order's status code places it in, or -1 for none. */
export function tabIndexOf(statusCode: number | null | undefined): number {
  if (statusCode === null || statusCode === undefined) return -1;
  return orderTabs.findIndex((tab) => tab.codes.includes(statusCode));
}

/** The orders of one tab, in list order. */
export function ordersOfTab(orders: readonly OrderDetails[], tabIndex: number): OrderDetails[] {
  const tab = orderTabs[tabIndex];
  if (tab === undefined) return [];
  return orders.filter((order) => {
    const code = order.orderStatus?.statusCode;
    return code !== null && code !== undefined && tab.codes.includes(code);
  });
}
