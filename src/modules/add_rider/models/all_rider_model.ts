import { DescriptionTranslations, Links, Meta, pageFields, personNameFields, replyVerdictFields } from '@/general_models/generic_models';
import { Data as Country } from '@/modules/create_store/models/active_countries_model';
import { Data as City } from '@/modules/create_store/models/all_cities_by_states_model';
import { Data as State } from '@/modules/create_store/models/all_states_by_country_model';
import { defineRecord, field } from '@/utils/record_kit';

const onlyWhenSet = { writtenOnlyWhenSet: true };

// The vendor's delivery riders as the seller API delivers them: a page of the rider list, and the
// one rider that the form edits. The place records are the lookup lists' own records (same keys,
// same types); the paging records are the shared envelope's.

export { City, Country, Links, Meta, State };

/** The rider's type; no screen reads it, but it is kept as received. */
export class RiderType extends defineRecord('rider_type', {
  id: field.int('id'),
  displayName: field.text('display_name'),
  description: field.text('description'),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, onlyWhenSet),
  isActive: field.int('is_active'),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
}) {}

/** A rider's person and address, as the rider list and the payout requests send them. */
export const riderPersonFields = {
  /** A number in replies, although the form sends the zip code as text. */
  zipCode: field.int('zip_code'),
  gender: field.text('gender'),
  dobFormat: field.text('dob_format'),
  /** An ISO-8601 date-time text. */
  dob: field.text('dob'),
  phone: field.text('phone'),
  address: field.text('address'),
  /** A decimal number written as text, although the form sends a number. */
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  isActive: field.int('is_active'),
};

const riderFields = {
  /** Empty for the rider the form is about to create. */
  ...personNameFields,
  riderType: field.record('rider_type', RiderType, onlyWhenSet),
  country: field.record('country', Country, onlyWhenSet),
  state: field.record('state', State, onlyWhenSet),
  city: field.record('city', City, onlyWhenSet),
  ...riderPersonFields,
  commissionType: field.raw('commission_type'),
  commissionRate: field.raw('commission_rate'),
  createdAt: field.text('created_at'),
};

/** One rider. `new RiderData()` is the empty rider: the form then creates a new one. */
export class RiderData extends defineRecord('rider', riderFields) {
  /** Only 1 counts as active; 0, 2 and an empty value do not. */
  get isActiveRider(): boolean {
    return this.isActive === 1;
  }
}

/** One page of the rider list; "links" here is one record, while the meta's "links" is a list. */
export class Riders extends defineRecord('riders', pageFields(RiderData)) {}

/** A page of the rider list; a reply without "riders" is a page without riders. */
export class AllRiderModel extends defineRecord('rider list reply', {
  riders: field.record('riders', Riders, onlyWhenSet),
}) {}

/** The reply for one rider: the rider under "data". */
export class RiderDetailModel extends defineRecord('rider reply', {
  data: field.record('data', RiderData, onlyWhenSet),
}) {}

/** The reply to a save: the server's verdict and, on success, the rider as saved. */
export class RiderSaveModel extends defineRecord('rider save reply', {
  ...replyVerdictFields,
  data: field.record('data', RiderData, onlyWhenSet),
}) {}

/** The reply to a delete. */
export class RiderDeleteModel extends defineRecord('rider delete reply', {
  ...replyVerdictFields,
}) {}
