import { getMethod } from '@/api_services/get_service';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { showDatePicker } from '@/platform/date_picker';
import { pushPage, toNamed } from '@/platform/navigation';
import { Controller, findOpen } from '@/platform/registry';
import { receivedNumber } from '@/utils/json_kit';
import { LoadStates } from '@/utils/load_state';
import { DashboardModel, type SalesDetails } from './models/dashboard_model';
import { getDashboardDataRepo } from './repos/get_repos/repo_get_dashboard_data';
import { DashboardState } from './state';

/** One point of the sales chart. */
export type SplineAreaData = { x: number; y: number };

/** The one series the sales chart draws: a filled spline through the points. */
export type SplineAreaSeries = {
  kind: 'splineArea';
  dataSource: SplineAreaData[];
  xValue: (point: SplineAreaData) => number;
  yValue: (point: SplineAreaData) => number;
  /** 0xAARRGGBB */
  fillColor: number;
  opacity: number;
};

export class DashboardLogic extends Controller {
  readonly state = new DashboardState();
  dashboardModel = new DashboardModel();
  /** False until a reply has been taken in: the page shows its placeholder meanwhile. */
  dashboardLoader = false;
  readonly loads = new LoadStates<'dashboard'>();

  /**
   * The first frame is on screen: an overlay the previous screen left up comes down, and a
   * controller kept from an earlier opening shows the placeholder until the new reply.
   */
  override onOpen(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
    this.updateDashboardLoaderMethod(false);
    this.requestDashboard();
  }

  updateDashboardLoaderMethod(value: boolean): void {
    this.dashboardLoader = value;
    if (value) this.loads.succeed('dashboard');
    this.update();
  }

  /** Asks for the figures; a failure is told and leaves "Try Again" in the placeholder's place. */
  requestDashboard(): void {
    this.loads.start('dashboard');
    this.update();
    getMethod(
      ServiceUrls.getSellerDashboardDataService,
      null,
      true,
      replyFor(this, getDashboardDataRepo, { failure: 'Loading the dashboard', onFailure: (logic) => logic.failLoad() }),
    );
  }

  failLoad(): void {
    this.loads.fail('dashboard');
    this.update();
  }

  getSplineAreaSeries(): SplineAreaSeries[] {
    return [
      {
        kind: 'splineArea',
        dataSource: this.createDataSource(),
        xValue: (point) => point.x,
        yValue: (point) => point.y,
        fillColor: 0xffffffff,
        opacity: 0.33,
      },
    ];
  }

  /** One point per sale in reply order; no sales, no points. */
  createDataSource(): SplineAreaData[] {
    return (this.dashboardModel.salesDetails ?? []).map((sale, index) => ({ x: index + 1, y: saleTotal(sale) }));
  }

  /** The period chip's picker; the picked day changes nothing yet but a redraw. */
  async selectDate(): Promise<void> {
    const now = new Date();
    const picked = await showDatePicker({ firstDate: new Date(2000, 0, 1), lastDate: now, initialDate: now });
    if (picked !== null) this.update();
  }

  navigation(index: number): void {
    if (index === 0) toNamed('/allProducts');
    else if (index === 1) toNamed('/allOrders');
    else if (index === 2) toNamed('/addProduct');
    else if (index === 3) pushPage({ name: 'RiderListPage' });
    else pushPage({ name: 'CreateStorePage', props: { isUpdate: true } });
  }
}

/** A sale's "total" as a whole number; the backend sends it as a number or as numeric text. */
function saleTotal(sale: SalesDetails): number {
  const total = receivedNumber(sale.total);
  return total === null ? 0 : Math.round(total);
}
