import { Links, Meta } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';
import { classFields } from './all_tax_classes_model';

// The marketplace's active units: {"units": {"units": {page}, "fetched"}}.

export class UnitDetails extends defineRecord('unit', classFields) {}

export class UnitsData extends defineRecord('units page', {
  data: field.recordList('data', UnitDetails, { writtenOnlyWhenSet: true }),
  links: field.record('links', Links, { writtenOnlyWhenSet: true }),
  meta: field.record('meta', Meta, { writtenOnlyWhenSet: true }),
}) {}

export class Units extends defineRecord('units', {
  units: field.record('units', UnitsData, { writtenOnlyWhenSet: true }),
  fetched: field.bool('fetched'),
}) {}

export class AllUnitsModel extends defineRecord('units reply', {
  units: field.record('units', Units, { writtenOnlyWhenSet: true }),
}) {
  static readonly fromJson = (value: unknown): AllUnitsModel => super.fromJson(value) as AllUnitsModel;

  entries(): UnitDetails[] {
    return this.units?.units?.data ?? [];
  }
}
