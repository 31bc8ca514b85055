/*
 * Gives the maintenance screen a controller that carries just its empty state holder.
 */
import { Controller } from '@/platform/registry';
import { EnvironmentMaintenanceState } from './state';

export class EnvironmentMaintenanceLogic extends Controller {
  readonly state = new EnvironmentMaintenanceState();
}
