import { deleteMethod } from '../../api_services/delete_service';
import { getMethod } from '../../api_services/get_service';
import { postMethod } from '../../api_services/post_service';
import { putMethod } from '../../api_services/put_services';
import { withFailureMessage } from '../../api_services/reply_kit';
import { ServiceUrls } from '../../api_services/urls';
import { GeneralController } from '../../general_controller/general_controller';
import { devLog } from '../../platform/logger';
import { pushPageAndWait } from '../../platform/navigation';
import { Controller, find } from '../../platform/registry';
import type { ScrollPosition } from '../../widgets/paged_list/page_cursor';
import { AllActiveProductModel } from '../add_product/models/all_active_product_model';
import { ProductFilterModel } from '../all_products/models/model_product_filter';
import { AllReviewsModel, ReviewsData } from './models/all_review_model';
import { ReviewActiveCustomerModel } from './models/review_active_customer_model';
import { ReviewActiveStatusModel } from './models/review_active_status_model';
import { deleteReviewRepo } from './repos/delete_repos/repo_delete_review';
import { getAllReviewCustomerRepo } from './repos/get_repos/repo_get_active_customer';
import { getReviewRelatedProductRepo } from './repos/get_repos/repo_get_active_products';
import { getAllReviewsRepo, getMethodForFilterReviewForPagination } from './repos/get_repos/repo_get_all_reviews';
import { getReviewDetailRepo } from './repos/get_repos/repo_get_review_details';
import { getReviewStatusRepo } from './repos/get_repos/repo_get_review_status';
import { postReviewRepo } from './repos/post_repos/repo_post_review';
import { putReviewRepo } from './repos/put_repos/repo_put_review';
import { AddReviewsState } from './state';
import { receivedText } from '@/utils/json_kit';

/** One of the form's three option lists. */
export type ReviewChoice = 'customer' | 'product' | 'status';

/** Where the edited review stands: saving is offered only once it has been read. */
export type EditLoad = 'none' | 'loading' | 'loaded' | 'failed';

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

/** The review list and the review form, which works on the list's instance. */
export class AddReviewsLogic extends Controller {
  readonly state = new AddReviewsState();
  reviewModel = new AllReviewsModel();
  editedReview = new ReviewsData();
  readonly filter = new ProductFilterModel();
  reviews: ReviewsData[] = [];
  activeProductModel = new AllActiveProductModel();
  activeCustomerModel = new ReviewActiveCustomerModel();
  activeStatusModel = new ReviewActiveStatusModel();
  statusLoader = false;
  productLoader = false;
  customersLoaded = false;
  allReviewsLoader = false;
  /** The first page could not be loaded: the skeleton offers to try again. */
  reviewsLoadFailed = false;
  /** The option lists that could not be loaded, each offering to try again. */
  failedChoices: ReviewChoice[] = [];
  reloadReviews = false;
  postLoader = false;
  isActive = false;
  editLoad: EditLoad = 'none';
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

  /** The list opens: its first page. */
  override onOpen(): void {
    this.loadFirstPage();
  }

  // ---- the list

  updateAllReviewsLoader(value: boolean): void {
    this.allReviewsLoader = value;
    this.update();
  }

  loadFirstPage(): void {
    const generation = this.filter.reload();
    this.reviewsLoadFailed = false;
    this.update();
    getMethod(
      ServiceUrls.getReviewService,
      null,
      true,
      withFailureMessage('Loading the reviews', (success, reply) => getAllReviewsRepo(success, reply, generation), {
        onFailure: () => {
          if (this.filter.isCurrentReload(generation)) this.failFirstPage();
        },
      }),
    );
  }

  failFirstPage(): void {
    if (this.allReviewsLoader) return;
    this.reviewsLoadFailed = true;
    this.update();
  }

  /** A first page replaces whatever the list held. */
  showFirstPage(model: AllReviewsModel): void {
    this.reviewModel = model;
    this.reviews = [...(model.reviews?.data ?? [])];
    this.reviewsLoadFailed = false;
    this.updateAllReviewsLoader(true);
  }

  /** A next page is appended; nothing loaded before moves. */
  appendPage(model: AllReviewsModel): void {
    this.reviewModel = model;
    this.reviews = [...this.reviews, ...(model.reviews?.data ?? [])];
    this.update();
  }

  private pageNumbers() {
    const meta = this.reviewModel.reviews?.meta ?? null;
    return meta === null ? null : { currentPage: meta.currentPage, lastPage: meta.lastPage };
  }

  onScroll(position: ScrollPosition): void {
    if (this.filter.shouldLoadNext(this.allReviewsLoader, this.pageNumbers(), position)) this.paginationDataLoad();
  }

  paginationDataLoad(): void {
    const ticket = this.filter.begin(this.pageNumbers());
    if (ticket === null) return;
    getMethodForFilterReviewForPagination(ticket);
    this.update();
  }

  /** Deletes at once; the list reloads its first page when the server took it. */
  deleteReview(id: number | null): void {
    if (id === null) return;
    general().changeLoaderCheck(true);
    deleteMethod(`${ServiceUrls.getReviewService}/${id}`, withFailureMessage('Deleting the review', deleteReviewRepo));
    devLog('deletePress----->>');
  }

  /** Opens the form (empty, or for a review) and reloads page 1 if it saved. */
  async openForm(reviewId?: number): Promise<void> {
    await pushPageAndWait({ name: 'AddReviewsPage', props: reviewId === undefined ? {} : { reviewId } });
    if (!this.reloadReviews) return;
    this.reloadReviews = false;
    this.update();
    this.updateAllReviewsLoader(false);
    this.loadFirstPage();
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
      this.editLoad = 'none';
      this.update();
    }
  }

  requestChoice(choice: ReviewChoice): void {
    this.failedChoices = this.failedChoices.filter((failed) => failed !== choice);
    this.update();
    const onFailure = () => this.failChoice(choice);
    if (choice === 'status') {
      getMethod(
        ServiceUrls.reviewStatusesActive,
        null,
        true,
        withFailureMessage('Loading the review statuses', getReviewStatusRepo, { onFailure }),
      );
    } else if (choice === 'customer') {
      getMethod(
        ServiceUrls.activeCustomersSeller,
        null,
        true,
        withFailureMessage('Loading the customers', getAllReviewCustomerRepo, { onFailure }),
      );
    } else {
      getMethod(
        ServiceUrls.productsActiveService,
        null,
        true,
        withFailureMessage('Loading the products', getReviewRelatedProductRepo, { onFailure }),
      );
    }
  }

  failChoice(choice: ReviewChoice): void {
    const isLoaded = choice === 'status' ? this.statusLoader : choice === 'customer' ? this.customersLoaded : this.productLoader;
    if (isLoaded || this.failedChoices.includes(choice)) return;
    this.failedChoices = [...this.failedChoices, choice];
    this.update();
  }

  loadEditedReview(): void {
    if (this.reviewId === null) return;
    this.editLoad = 'loading';
    this.updatePostLoader(true);
    getMethod(
      `${ServiceUrls.getReviewService}/${this.reviewId}`,
      null,
      true,
      withFailureMessage('Loading the review', getReviewDetailRepo, { onFailure: () => this.failEditLoad() }),
    );
  }

  /** An edit whose review could not be read must never save as a new review. */
  failEditLoad(): void {
    this.editLoad = 'failed';
    this.updatePostLoader(false);
  }

  updatePostLoader(value: boolean): void {
    this.postLoader = value;
    this.update();
  }

  updateStatusLoader(): void {
    this.statusLoader = true;
    this.update();
  }

  updateProductLoader(): void {
    this.productLoader = true;
    this.update();
  }

  updateCustomersLoaded(): void {
    this.customersLoaded = true;
    this.update();
  }

  changeReviewStatus(value: boolean): void {
    this.isActive = value;
    this.update();
  }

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
    this.editLoad = 'loaded';
    this.updatePostLoader(false);
  }

  /** Whether Save is offered: an edit only once its review has been read. */
  canSave(): boolean {
    return this.reviewId === null || this.editLoad === 'loaded';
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
    if (id === null) postMethod(ServiceUrls.getReviewService, body, true, withFailureMessage('Saving the review', postReviewRepo));
    else putMethod(`${ServiceUrls.getReviewService}/${id}`, body, withFailureMessage('Saving the review', putReviewRepo));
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
    this.editLoad = 'none';
    this.state.formKey.reset();
    this.update();
  }
}
