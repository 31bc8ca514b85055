import { devLog } from '@/platform/logger';
import { firstPageRepo, nextPageRepo } from '@/widgets/paged_list/list_replies';
import type { AddRiderLogic } from '@/modules/add_rider/logic';
import { AllRiderModel } from '@/modules/add_rider/models/all_rider_model';

const decode = (value: unknown) => AllRiderModel.fromJson(value) as AllRiderModel;

/** The first page of riders: it replaces the list. */
export const getAllRiderRepo = firstPageRepo(decode, 'The rider list', (logic: AddRiderLogic, model) => {
  logic.ridersLoaded = true;
  logic.riderModel = model;
  logic.riders = [...(model.riders?.data ?? [])];
  logic.update();
  devLog('get-all-riders ------>> ', logic.riders.length);
});

/** A next page of riders: appended unless it came twice. */
export const getRiderDataPagination = nextPageRepo(decode, 'The rider list', (logic: AddRiderLogic, model) => {
  logic.riderModel = model;
  const added = model.riders?.data ?? [];
  logic.riders = [...logic.riders, ...added];
  return added.length;
});
