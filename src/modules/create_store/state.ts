import { FormKey } from '../../widgets/form_key';
import { TextController } from '../../widgets/text_controller';

/** The store form's inputs and the seller's current choices. */
export class CreateStoreState {
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly postalCodeController = new TextController();
  readonly headlineController = new TextController();
  /** Filled only by the address search or by the stored store. */
  readonly addressController = new TextController();
  readonly descriptionController = new TextController();
  countryId: number | null = null;
  stateId: number | null = null;
  cityId: number | null = null;
  /** The names the drop-downs show as chosen. */
  selectedCountry: string | null = null;
  selectedState: string | null = null;
  selectedCity: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
}
