import { showMessageBar } from '@/platform/message_bar';

/** Shows the message bar over the current screen and returns at once. */
export function showSnackBar(title: string, message: string): void {
  showMessageBar(title, message);
}
