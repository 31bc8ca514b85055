/*
 * Reads the units reply through the shared option list wrapper, with the same row fields as tax
 * classes.
 */
import { optionListReply } from '@/general_models/generic_models';
import { defineRecord } from '@/utils/record_kit';
import { classFields } from './all_tax_classes_model';

// The marketplace's active units: {"units": {"units": {page}, "fetched"}}.

export class UnitDetails extends defineRecord('unit', classFields) {}

export class AllUnitsModel extends optionListReply('units', UnitDetails) {
  /**
   * Only the return type is narrowed; decoding stays in the wrapper.
   */
  static readonly fromJson = (value: unknown): AllUnitsModel => super.fromJson(value) as AllUnitsModel;
}
