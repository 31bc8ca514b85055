import { offAllNamed } from '@/platform/navigation';
import { Controller } from '@/platform/registry';
import { ServerErrorState } from './state';

export class ServerErrorLogic extends Controller {
  readonly state = new ServerErrorState();

  /** Starts the app over from the splash screen, which tests the connection and asks the backend again. */
  tryAgain(): void {
    offAllNamed('/');
  }
}
