import { PlaceChoice } from '@/modules/create_store/place_choice';
import { sp } from '@/platform/scaler';
import { FormKey } from '@/widgets/form_key';
import { TextController } from '@/widgets/text_controller';
import { brandBlue } from '@/utils/colors';
import { type SharedTextStyle } from '@/utils/custom_text_styles';

/** A text style of the rider cards: colour 0xAARRGGBB, scaled size. */
/** The rider form's inputs and choices, and the rider cards' text styles. */
export class AddRiderState extends PlaceChoice {
  readonly formKey = new FormKey({ clearsMessageOnEdit: true });
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  /** Sent as text, so leading zeros stay. */
  readonly zipCodeController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /** Filled by the address search or by the edited rider. */
  readonly addressController = new TextController();
  /** The date of birth as "dd/MM/yyyy". */
  readonly dobController = new TextController();
  readonly titleStyle: SharedTextStyle = { color: 0xff747474, fontFamily: 'Poppins-Bold', fontSize: sp(14) };
  readonly textStyle: SharedTextStyle = { color: brandBlue, fontFamily: 'Poppins-Medium', fontSize: sp(12) };
  readonly bodyStyle: SharedTextStyle = { color: 0xff363636, fontFamily: 'Poppins-Regular', fontSize: sp(14) };

  /** The nine text fields. */
  textControllers(): TextController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.phoneController,
      this.zipCodeController,
      this.passwordController,
      this.confirmPasswordController,
      this.addressController,
      this.dobController,
    ];
  }
}
