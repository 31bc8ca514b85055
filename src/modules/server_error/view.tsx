/*
 * Draws the server-error page on the shared StatusPageShell. Rendering puts ServerErrorLogic in
 * the registry through usePutLogic, and the footer button calls its tryAgain, which navigates to
 * "/"; the page keeps no state of its own.
 */
import { usePutLogic } from '@/platform/use_logic';
import { currentTheme } from '@/utils/theme';
import { CustomGradientButton } from '@/widgets/custom_gradient_button';
import { StatusPageShell } from '@/widgets/status_page_shell';
import { ServerErrorLogic } from './logic';

/** Shown when the backend has not answered the start-up requests; "Try Again" starts over. */
export function ServerErrorPage() {
  const logic = usePutLogic(ServerErrorLogic, () => new ServerErrorLogic());
  return (
    <StatusPageShell
      imageTestID="server-error-image"
      image="assets/images/serverErrorImage.png"
      title="Server Error"
      titleColor={currentTheme().textTheme.headlineMedium.color}
      titleSize={24}
      footer={<CustomGradientButton label="Try Again" onTap={() => logic.tryAgain()} />}
    />
  );
}
