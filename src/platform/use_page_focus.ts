import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Whether the page this view is drawn in is the top-most one right now: false while another page
 * is pushed over it. A view drawn outside the page stack counts as on top.
 */
export function usePageFocus(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
