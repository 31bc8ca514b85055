import type { OrderDetailsState } from '@/modules/order_details/state';
import { LabelValueRow } from '@/widgets/label_value_row';

/** A header row: the label, then the value right-aligned, at most two lines. */
export function OrderDetailsRow({ label, value, state }: { label: string; value: string; state: OrderDetailsState }) {
  return <LabelValueRow label={label} value={value} labelStyle={state.labelStyle} valueStyle={state.valueStyle} />;
}
