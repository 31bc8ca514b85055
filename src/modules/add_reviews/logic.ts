import { deleteMethod } from '@/api_services/delete_service';
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { putMethod } from '@/api_services/put_services';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { AllActiveProductModel } from '@/modules/add_product/models/all_active_product_model';
import { devLog } from '@/platform/logger';
import { pushPageAndWait } from '@/platform/navigation';
import { find, findOpen } from '@/platform/registry';
import type { ListLoad } from '@/widgets/paged_list/list_requests';
import { PagedListLogic, type ListPaging } from '@/widgets/paged_list/paged_list_logic';
import { AllReviewsModel, ReviewsData } from './models/all_review_model';
import { ReviewActiveCustomerModel } from './models/review_active_customer_model';
import { ReviewActiveStatusModel } from './models/review_active_status_model';
import { deleteReviewRepo } from './repos/delete_repos/repo_delete_review';
import { getAllReviewCustomerRepo } from './repos/get_repos/repo_get_active_customer';
import { getReviewRelatedProductRepo } from './repos/get_repos/repo_get_active_products';
import { getAllReviewsRepo, getMethodForFilterReviewForPagination, getReviewDataPagination } from './repos/get_repos/repo_get_all_reviews';
import { getReviewDetailRepo } from './repos/get_repos/repo_get_review_details';
import { getReviewStatusRepo } from './repos/get_repos/repo_get_review_status';
import { postReviewRepo } from './repos/post_repos/repo_post_review';
import { putReviewRepo } from './repos/put_repos/repo_put_review';
import { AddReviewsState } from './state';
import { receivedText } from '@/utils/json_kit';
import { LoadStates } from '@/utils/load_state';

/**
 * The part the review form opens over the list: its option lists, the edited review and the save
 * belong to one opening of the form, so a reply landing after Back changes nothing and closes nothing.
 */
export const formPart = 'form';

/** One of the form's three option lists. */
export type ReviewChoice = 'customer' | 'product' | 'status';

/** The form's loads: its option lists and the edited review (saving is offered only once it has been read). */
export type ReviewFormLoad = ReviewChoice | 'review';

/** The save body, keys in the backend's order; the rating goes as the text typed. */
export function reviewSaveBody(values: {
  customerId: number | null;
  reviewStatusId: number | null;
  productId: number | null;
  description: string;
  rating: string;
  isActive: boolean;
}): Record<string, unknown> {
  return {
    customer_id: values.customerId,
    review_status_id: values.reviewStatusId,
    product_id: values.productId,
    description: values.description,
    rating: values.rating,
    order_id: '',
    is_active: values.isActive,
  };
}

/** The first record whose name is `name`: two records of one name give the first one's id. */
export function idOfName(records: readonly { id: number | null; name: string | null }[], name: string): number | null {
  return records.find((record) => record.name === name)?.id ?? null;
}

function general(): GeneralController {
  return find(GeneralController);
}

/** Where the review list's pages come from and where the controller keeps them. */
const reviewPaging: ListPaging<AddReviewsLogic> = {
  entries: 'reviews',
  meta: (logic) => logic.reviewModel.reviews?.meta,
  isLoaded: (logic) => logic.allReviewsLoader,
  askFirstPage: (callback) => getMethod(ServiceUrls.getReviewService, null, true, callback),
  askPage: getMethodForFilterReviewForPagination,
  firstPage: getAllReviewsRepo,
  nextPage: getReviewDataPagination,
};

/** The review list and the review form, which works on the list's instance. */
export class AddReviewsLogic extends PagedListLogic {
  readonly state = new AddReviewsState();
  protected readonly paging = reviewPaging;
  reviewModel = new AllReviewsModel();
  editedReview = new ReviewsData();
  reviews: ReviewsData[] = [];
  activeProductModel = new AllActiveProductModel();
  activeCustomerModel = new ReviewActiveCustomerModel();
  activeStatusModel = new ReviewActiveStatusModel();
  statusLoader = false;
  productLoader = false;
  customersLoaded = false;
  allReviewsLoader = false;
  override readonly loads = new LoadStates<ReviewFormLoad | ListLoad>();
  reloadReviews = false;
  postLoader = false;
  isActive = false;
  reviewId: number | null = null;
  customerId: number | null = null;
  reviewStatusId: number | null = null;
  productId: number | null = null;
  customerName = '';
  reviewStatusName = '';
  productName = '';

  constructor() {
    super();
    this.ownOverlay('postLoader');
  }

  /** A delete whose reply the closed list will not take must not leave the app-wide loader up. */
  override onClose(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
  }

  // ---- the list

  readonly updateAllReviewsLoader = this.setter('allReviewsLoader');

  /** Page 1 again, behind the skeleton: after a save or a delete the list shows what the server holds. */
  reloadFirstPage(): void {
    this.updateAllReviewsLoader(false);
    this.requestFirstPage();
  }

  /** A first page replaces whatever the list held. */
  showFirstPage(model: AllReviewsModel): void {
    this.reviewModel = model;
    this.reviews = [...(model.reviews?.data ?? [])];
    this.updateAllReviewsLoader(true);
  }

  /** A next page is appended; nothing loaded before moves. Returns how many reviews it added. */
  appendPage(model: AllReviewsModel): number {
    const added = model.reviews?.data ?? [];
    this.reviewModel = model;
    this.reviews = [...this.reviews, ...added];
    return added.length;
  }

  /** Deletes at once; the list reloads its first page when the server took it. */
  deleteReview(id: number | null): void {
    if (id === null) return;
    general().changeLoaderCheck(true);
    deleteMethod(`${ServiceUrls.getReviewService}/${id}`, replyFor(this, deleteReviewRepo, { failure: 'Deleting the review' }));
    devLog('deletePress----->>');
  }

  /** Opens the form (empty, or for a review) and reloads page 1 if it saved. */
  async openForm(reviewId?: number): Promise<void> {
    const opening = this.opening();
    await pushPageAndWait({ name: 'AddReviewsPage', props: reviewId === undefined ? {} : { reviewId } });
    if (!opening.isLive || !this.reloadReviews) return;
    this.reloadReviews = false;
    this.reloadFirstPage();
  }

  // ---- the form

  /** The form opens: its three option lists and, for an edit, the review. */
  startForm(reviewId: number | null): void {
    this.reviewId = reviewId;
    this.requestChoice('status');
    this.requestChoice('customer');
    this.requestChoice('product');
    devLog('review id: ', reviewId ?? 'none');
    if (reviewId !== null) this.loadEditedReview();
    else {
      this.loads.clear('review');
      this.update();
    }
  }

  requestChoice(choice: ReviewChoice): void {
    this.loads.start(choice);
    this.update();
    const onFailure = (logic: AddReviewsLogic) => logic.failLoad(choice);
    if (choice === 'status') {
      getMethod(
        ServiceUrls.reviewStatusesActive,
        null,
        true,
        replyFor(this, getReviewStatusRepo, { part: formPart, failure: 'Loading the review statuses', onFailure }),
      );
    } else if (choice === 'customer') {
      getMethod(
        ServiceUrls.activeCustomersSeller,
        null,
        true,
        replyFor(this, getAllReviewCustomerRepo, { part: formPart, failure: 'Loading the customers', onFailure }),
      );
    } else {
      getMethod(
        ServiceUrls.productsActiveService,
        null,
        true,
        replyFor(this, getReviewRelatedProductRepo, { part: formPart, failure: 'Loading the products', onFailure }),
      );
    }
  }

  /** A failed option list offers to try again; an edit whose review could not be read must never save as a new review. */
  failLoad(load: ReviewFormLoad): void {
    if (load === 'review') {
      this.loads.fail('review');
      this.updatePostLoader(false);
      return;
    }
    const isLoaded = load === 'status' ? this.statusLoader : load === 'customer' ? this.customersLoaded : this.productLoader;
    if (isLoaded || this.loads.hasFailed(load)) return;
    this.loads.fail(load);
    this.update();
  }

  loadEditedReview(): void {
    if (this.reviewId === null) return;
    this.loads.start('review');
    this.updatePostLoader(true);
    getMethod(
      `${ServiceUrls.getReviewService}/${this.reviewId}`,
      null,
      true,
      replyFor(this, getReviewDetailRepo, {
        part: formPart,
        failure: 'Loading the review',
        onFailure: (logic) => logic.failLoad('review'),
      }),
    );
  }

  readonly updatePostLoader = this.setter('postLoader');

  updateStatusLoader(): void {
    this.statusLoader = true;
    this.loads.succeed('status');
    this.update();
  }

  updateProductLoader(): void {
    this.productLoader = true;
    this.loads.succeed('product');
    this.update();
  }

  updateCustomersLoaded(): void {
    this.customersLoaded = true;
    this.loads.succeed('customer');
    this.update();
  }

  readonly changeReviewStatus = this.setter('isActive');

  customerNames(): { id: number | null; name: string | null }[] {
    return this.activeCustomerModel.customers?.data ?? [];
  }

  productNames(): { id: number | null; name: string | null }[] {
    return this.activeProductModel.entries();
  }

  statusNames(): { id: number | null; name: string | null }[] {
    return this.activeStatusModel.reviewStatuses?.reviewStatuses?.data ?? [];
  }

  /** A drop-down's pick: the id of the first record of that name. */
  choose(choice: ReviewChoice, name: string): void {
    if (choice === 'customer') {
      this.customerId = idOfName(this.customerNames(), name);
      this.customerName = name;
    } else if (choice === 'product') {
      this.productId = idOfName(this.productNames(), name);
      this.productName = name;
    } else {
      this.reviewStatusId = idOfName(this.statusNames(), name);
      this.reviewStatusName = name;
    }
    this.update();
  }

  /** Fills the form from the review being edited. */
  initializeValue(): void {
    const review = this.editedReview;
    devLog('=--==-=-=-=-=-=-=-=-- review ', review.id ?? 'none');
    this.state.descriptionController.text = review.description ?? '';
    this.state.ratingController.text = receivedText(review.rating, '0');
    if (review.customer?.id !== null && review.customer?.id !== undefined) {
      this.customerId = review.customer.id;
      this.customerName = review.customer.name ?? '';
    }
    if (review.product?.id !== null && review.product?.id !== undefined) {
      this.productId = review.product.id;
      this.productName = review.product.name ?? '';
    }
    if (review.review?.id !== null && review.review?.id !== undefined) {
      this.reviewStatusId = review.review.id;
      this.reviewStatusName = review.review.name ?? '';
    }
    this.isActive = review.isActive === 1;
    this.update();
  }

  showEditedReview(review: ReviewsData): void {
    this.editedReview = review;
    this.initializeValue();
    this.loads.succeed('review');
    this.updatePostLoader(false);
  }

  /** Whether Save is offered: an edit only once its review has been read. */
  canSave(): boolean {
    return this.reviewId === null || this.loads.isLoaded('review');
  }

  /** Save: checks the form, then creates or updates the review. */
  addReview(): void {
    if (!this.canSave()) return;
    if (!this.state.formKey.validate()) return;
    this.updatePostLoader(true);
    const body = reviewSaveBody({
      customerId: this.customerId,
      reviewStatusId: this.reviewStatusId,
      productId: this.productId,
      description: this.state.descriptionController.text,
      rating: this.state.ratingController.text,
      isActive: this.isActive,
    });
    const id = this.editedReview.id;
    const callback = replyFor(this, id === null ? postReviewRepo : putReviewRepo, { part: formPart, failure: 'Saving the review' });
    if (id === null) postMethod(ServiceUrls.getReviewService, body, true, callback);
    else putMethod(`${ServiceUrls.getReviewService}/${id}`, body, callback);
  }

  /** Empties the form: the next opening without a review id always creates a new review. */
  clearValues(): void {
    this.customerId = null;
    this.reviewStatusId = null;
    this.productId = null;
    this.customerName = '';
    this.reviewStatusName = '';
    this.productName = '';
    this.state.ratingController.clear();
    this.state.descriptionController.clear();
    this.isActive = false;
    this.editedReview = new ReviewsData();
    this.reviewId = null;
    this.loads.clear('review');
    // A save whose reply the closed form will not take leaves no overlay for the next opening.
    this.postLoader = false;
    this.state.formKey.reset();
    this.update();
  }
}
