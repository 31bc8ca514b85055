import type { TextStyle, ViewStyle } from 'react-native';

/**
 * For a text (or the column holding it) that shares a row: it may shrink below its longest word,
 * so a name of sixty letters without a blank breaks inside the card instead of pushing past it. A
 * browser otherwise keeps a flex item as wide as its longest word.
 */
export const wrapsLongWords: TextStyle & ViewStyle = { minWidth: 0, flexShrink: 1 };

/** For the label beside such a text: it keeps its own width. */
export const keepsItsWidth: TextStyle = { flexShrink: 0 };
