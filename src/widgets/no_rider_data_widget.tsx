import { EmptyListView } from './empty_list_view';

export type NoRiderDataWidgetProps = { firstWord: string; secondWord: string };

/** An empty list: reads "<firstWord> NOT <secondWord>!", e.g. RIDER NOT FOUND!. */
export function NoRiderDataWidget({ firstWord, secondWord }: NoRiderDataWidgetProps) {
  return (
    <EmptyListView
      parts={[
        { text: firstWord, isHighlighted: true },
        { text: ` NOT ${secondWord}!`, isHighlighted: false },
      ]}
    />
  );
}
