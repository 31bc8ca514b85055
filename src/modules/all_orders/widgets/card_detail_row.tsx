import type { AllOrdersState } from '@/modules/all_orders/state';
import { LabelValueRow } from '@/widgets/label_value_row';

/** A label at the left and its value right-aligned, at most two lines. */
export function AllOrderCardDetailsRow({ label, value, state }: { label: string; value: string; state: AllOrdersState }) {
  return <LabelValueRow label={label} value={value} labelStyle={state.labelStyle} valueStyle={state.valueStyle} top={6} />;
}
