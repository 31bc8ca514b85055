import { EmptyListView } from './empty_list_view';

export type NoDataWidgetProps = { firstWord: string; secondWord: string };

/** An empty list: reads "NO <firstWord> <secondWord>!", e.g. NO Product ITEMS!. */
export function NoDataWidget({ firstWord, secondWord }: NoDataWidgetProps) {
  return (
    <EmptyListView
      parts={[
        { text: 'NO ', isHighlighted: false },
        { text: firstWord, isHighlighted: true },
        { text: ` ${secondWord}!`, isHighlighted: false },
      ]}
    />
  );
}
