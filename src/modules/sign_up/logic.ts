import { postMethod } from '@/api_services/post_service';
import { namesFieldErrors, replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { currentRoute, replaceNamed } from '@/platform/navigation';
import { Controller, find } from '@/platform/registry';
import { keepNameCharacters, type InputFormatter } from '@/widgets/input_formatters';
import { TextController } from '@/widgets/text_controller';
import { signUpDataRepo } from './repos/post_repos/repo_sign_up';
import { SignUpState } from './state';

/** Full names keep the letters of every script, spaces, and apostrophes and hyphens within a name. */
export const nameInputFormatters: readonly InputFormatter[] = [keepNameCharacters];

export class SignUpLogic extends Controller {
  readonly state = new SignUpState();
  /** The server's message under the Email field. */
  emailError: string | null = null;
  /** The server's message under the Password field. */
  passwordError: string | null = null;
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();

  /** A sign-up screen opens empty, whatever an earlier opening left in the controller. */
  override onOpen(): void {
    for (const controller of [this.nameController, this.emailController, this.passwordController, this.confirmPasswordController]) {
      controller.clear();
    }
    this.emailError = null;
    this.passwordError = null;
    this.update();
  }

  onEmailChanged(): void {
    this.emailError = null;
    this.update();
  }

  onPasswordChanged(): void {
    this.passwordError = null;
    this.update();
  }

  /** Sends the four texts exactly as typed; the form has validated them already. */
  signUp(): void {
    find(GeneralController).changeLoaderCheck(true);
    // Only the fields named in this attempt's reply may show a message afterwards.
    this.emailError = null;
    this.passwordError = null;
    this.update();
    postMethod(
      ServiceUrls.signUpService,
      {
        email: this.emailController.text,
        name: this.nameController.text,
        password: this.passwordController.text,
        password_confirmation: this.confirmPasswordController.text,
      },
      false,
      replyFor(this, signUpDataRepo, {
        failure: 'Signing up',
        hasOwnMessage: (reply) => namesFieldErrors(reply, 'message', ['email', 'password']),
      }),
    );
  }

  /** " Login": a new login screen takes this page's place; the pages below stay. */
  openLogin(): void {
    if (currentRoute() === '/login') return;
    replaceNamed('/login');
  }
}
