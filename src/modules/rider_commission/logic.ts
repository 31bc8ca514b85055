/*
 * Loads the stored rider commission into a small form and sends the edited type and rate back.
 * Opening the page starts the read, whose reply ends in takeCommission or failLoad; only the
 * former sets commissionLoaded, without which updateCommission does nothing. The rate text lives
 * in the state's text controller, the chosen type in selectedTypeId and selectedTypeLabel, which
 * change together. The app-wide loader is raised here for a save but lowered by
 * updateRiderCommissionRepo, or by onClose when the page goes first.
 */
import { getMethod } from '@/api_services/get_service';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { Controller, findOpen } from '@/platform/registry';
import { receivedText } from '@/utils/json_kit';
import { LoadStates } from '@/utils/load_state';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { RiderCommissionModel } from './models/rider_commission_model';
import { getRiderCommissionRepo } from './repos/get_repos/repo_get_rider_commission';
import { updateRiderCommissionRepo } from './repos/post_repos/repo_update_rider_commission';
import { RiderCommissionState } from './state';

export type CommissionType = { value: 'Percentage' | 'Fixed'; id: '0' | '1' };

export const percentageRangeMessage = 'Percentage must be between 1 to 100';
export const rateNotNumberMessage = 'The rate must be a number, such as 15 or 12.5';

/**
 * Takes an optional sign and digits on at least one side of the point: "15", "12.5", "5." and ".5"
 * match, an empty text, "1e2" and "5&commission_type=1" do not.
 */
const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Why a rate cannot be saved with this type; null when it can. */
export function rateProblem(typeId: string | null, rate: string): string | null {
  const trimmed = rate.trim();
  // Must come before Number(), which is looser than the pattern: it reads an empty text as 0 and
  // "1e2" as 100.
  if (!decimalNumber.test(trimmed)) return rateNotNumberMessage;
  // The range belongs to type "0" alone: "250" is refused there and accepted with "1".
  if (typeId !== '0') return null;
  const value = Number(trimmed);
  return value < 1 || value > 100 ? percentageRangeMessage : null;
}

/** The riders' shipping commission: read when the page opens, saved with "Update". */
export class RiderCommissionLogic extends Controller {
  readonly state = new RiderCommissionState();
  commissionModel = new RiderCommissionModel();
  commissionLoaded = false;
  readonly loads = new LoadStates<'commission'>();
  selectedTypeLabel: string | null = null;
  selectedTypeId: string | null = null;
  readonly commissionTypes: readonly CommissionType[] = [
    { value: 'Percentage', id: '0' },
    { value: 'Fixed', id: '1' },
  ];

  override onOpen(): void {
    this.requestCommission();
  }

  /** A request whose reply the closed page will not take must not leave the app-wide loader up. */
  override onClose(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
  }

  requestCommission(): void {
    this.loads.start('commission');
    this.update();
    const callback = replyFor(this, getRiderCommissionRepo, {
      failure: 'Loading the rider commission',
      onFailure: (logic) => logic.failLoad(),
    });
    getMethod(ServiceUrls.getRiderShippingCommission, null, true, callback);
  }

  takeCommission(model: RiderCommissionModel): void {
    this.commissionModel = model;
    // The form is filled before commissionLoaded turns true, so the Rate field already has its
    // text when the page first shows it.
    this.initializeValue();
    this.commissionLoaded = true;
    this.loads.succeed('commission');
    this.update();
  }

  failLoad(): void {
    this.loads.fail('commission');
    this.update();
  }

  initializeValue(): void {
    this.state.rateController.text = receivedText(this.commissionModel.commissionRate, '');
    const type = this.commissionModel.commissionType;
    // The reply's number becomes a string id, since rateProblem and commissionTypes compare
    // strings. A reply without a type leaves the selection as it was; on a first read that is
    // null, and the form then asks for a choice.
    if (type !== null) {
      this.selectedTypeId = String(type);
      this.selectedTypeLabel = this.selectedTypeId === '0' ? 'Percentage' : 'Fixed';
    }
    this.update();
  }

  chooseType(label: string): void {
    const entry = this.commissionTypes.find((type) => type.value === label);
    if (entry === undefined) return;
    this.selectedTypeId = entry.id;
    this.selectedTypeLabel = entry.value;
    this.update();
  }

  /** "Update": validates, checks the rate, and saves. Nothing is offered before the stored values are in. */
  updateCommission(): void {
    if (!this.commissionLoaded) return;
    if (!this.state.formKey.validate()) return;
    const rate = this.state.rateController.text;
    const problem = rateProblem(this.selectedTypeId, rate);
    if (problem !== null) {
      showSnackBar('Error', problem);
      return;
    }
    // Raised only after every check has passed, so none of the early returns above can leave the
    // overlay standing.
    findOpen(GeneralController)?.changeLoaderCheck(true);
    // The frame sends the values as query parameters, each one encoded on its own.
    const query = { commission_type: this.selectedTypeId, rate };
    getMethod(
      ServiceUrls.updateRiderCommission,
      query,
      true,
      replyFor(this, updateRiderCommissionRepo, { failure: 'Saving the rider commission' }),
    );
  }
}
