import { sp } from '@/platform/scaler';
import { FormKey } from '@/widgets/form_key';
import { TextController } from '@/widgets/text_controller';
import { type SharedTextStyle } from '@/utils/custom_text_styles';

/** The review form's holder: its form, its two texts and the list's two text styles. */
export class AddReviewsState {
  readonly formKey = new FormKey({ clearsMessageOnEdit: true });
  readonly ratingController = new TextController();
  readonly descriptionController = new TextController();
  readonly bodyStyle: SharedTextStyle = { color: 0xff363636, fontSize: sp(14), fontFamily: 'Poppins-Regular' };
  readonly titleStyle: SharedTextStyle = { color: 0xff747474, fontSize: sp(14), fontFamily: 'Poppins-Bold' };
}
