import { FormKey } from '@/widgets/form_key';
import { TextController } from '@/widgets/text_controller';
import { PlaceChoice } from './place_choice';

/** The store form's inputs and the seller's current choices. */
export class CreateStoreState extends PlaceChoice {
  readonly formKey = new FormKey({ clearsMessageOnEdit: true });
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly postalCodeController = new TextController();
  readonly headlineController = new TextController();
  /** Filled only by the address search or by the stored store. */
  readonly addressController = new TextController();
  readonly descriptionController = new TextController();
}
