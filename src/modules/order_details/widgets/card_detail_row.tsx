import { findOpen } from '@/platform/registry';
import { withOpacity } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { AllOrdersLogic } from '@/modules/all_orders/logic';
import { AllOrdersState } from '@/modules/all_orders/state';
import { LabelValueRow } from '@/widgets/label_value_row';

/** A row of the detail cards, in the orders screen's styles recoloured for a light card. */
export function CardDetailsRow({ label, value }: { label: string; value: string }) {
  const state = findOpen(AllOrdersLogic)?.state ?? new AllOrdersState();
  const body = currentTheme().customColors.bodyText ?? 0xff363636;
  return (
    <LabelValueRow
      label={label}
      value={value}
      labelStyle={{ ...state.labelStyle, color: body }}
      valueStyle={{ ...state.valueStyle, color: withOpacity(body, 0.7) }}
    />
  );
}
