import { timestampFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The stored shipping commission of the store's riders: the reply itself, no envelope.

const fields = {
  id: field.int('id'),
  vendorId: field.int('vendor_id'),
  commissionType: field.int('commission_type'),
  commissionRate: field.raw('commission_rate'),
  ...timestampFields,
};

export class RiderCommissionModel extends defineRecord('rider commission', fields) {}
