import { postMethod } from '@/api_services/post_service';
import { namesFieldErrors, replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { Controller, find } from '@/platform/registry';
import { TextController } from '@/widgets/text_controller';
import { ModelLogin } from './models/model_login';
import { loginDataRepo } from './repos/post_repos/repo_login';
import { LoginState } from './state';

export class LoginLogic extends Controller {
  readonly state = new LoginState();
  /** The server's message under the Email field. */
  emailError: string | null = null;
  /** The server's message under the Password field. */
  passwordError: string | null = null;
  loginModel = new ModelLogin();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();

  /**
   * A login screen opens empty: the controller outlives the page (a sign-up that ends on a new
   * login screen finds it), and the last attempt's address, password and messages are not this
   * opening's.
   */
  override onOpen(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.emailError = null;
    this.passwordError = null;
    this.loginModel = new ModelLogin();
    this.update();
  }

  /** Editing the address makes the server's message about it go away at once. */
  onEmailChanged(): void {
    this.emailError = null;
    this.update();
  }

  /** Sends the two texts exactly as typed; the form has validated them already. */
  login(): void {
    find(GeneralController).changeLoaderCheck(true);
    postMethod(
      ServiceUrls.loginService,
      { email: this.emailController.text, password: this.passwordController.text },
      false,
      replyFor(this, loginDataRepo, {
        failure: 'Logging in',
        hasOwnMessage: (reply) => namesFieldErrors(reply, 'success', ['email', 'password']),
      }),
    );
    this.update();
  }
}
