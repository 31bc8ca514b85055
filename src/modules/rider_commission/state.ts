import { FormKey } from '@/widgets/form_key';
import { TextController } from '@/widgets/text_controller';

/** The commission form's key and its Rate text. */
export class RiderCommissionState {
  readonly formKey = new FormKey();
  readonly rateController = new TextController();
}
