/*
 * Holds the maintenance state, using the instance passed in or a new one when the argument is left
 * out.
 */
import { Controller } from '../../platform/registry';
import { EnvironmentMaintenanceState } from './state';

export class EnvironmentMaintenanceLogic extends Controller {
  readonly state: EnvironmentMaintenanceState;

  constructor(state: EnvironmentMaintenanceState = new EnvironmentMaintenanceState()) {
    super();
    this.state = state;
  }
}
