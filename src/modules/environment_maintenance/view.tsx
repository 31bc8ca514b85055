import { usePutLogic } from '@/platform/use_logic';
import { currentTheme } from '@/utils/theme';
import { StatusPageShell } from '@/widgets/status_page_shell';
import { EnvironmentMaintenanceLogic } from './logic';

/** Shown while the marketplace is under maintenance; it has no way back into the app. */
export function EnvironmentMaintenancePage() {
  usePutLogic(EnvironmentMaintenanceLogic, () => new EnvironmentMaintenanceLogic());
  return (
    <StatusPageShell
      imageTestID="maintenance-image"
      image="assets/images/maintenanceImage.png"
      title={'UNDER\nMAINTENANCE'}
      titleColor={currentTheme().textTheme.titleMedium.color}
      titleSize={26}
    />
  );
}
