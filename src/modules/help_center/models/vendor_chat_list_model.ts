import { replyVerdictFields, timestampFields } from '@/general_models/generic_models';
import { Rider } from '@/modules/rider_payout/models/rider_payout_model';
import { defineRecord, field } from '@/utils/record_kit';

// The chat list reply: one row per conversation, each tied to one order and one rider. The rider
// reads and writes exactly as the payout requests' rider does, so it is that record; the rest are
// this file's own.

export { Rider };

const userDetailFields = {
  id: field.int('id'),
  email: field.text('email'),
  emailVerifiedAt: field.raw('email_verified_at'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  profileImagePath: field.raw('profile_image_path'),
  dob: field.text('dob'),
  address: field.text('address'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  gender: field.text('gender'),
  profileImageId: field.int('profile_image_id'),
  roleId: field.int('role_id'),
  vendorId: field.int('vendor_id'),
  userId: field.raw('user_id'),
  countryId: field.int('country_id'),
  stateId: field.int('state_id'),
  cityId: field.int('city_id'),
  zipCode: field.int('zip_code'),
  phone: field.text('phone'),
  isActive: field.int('is_active'),
  storeType: field.text('store_type'),
  ...timestampFields,
};

export class UserDetail extends defineRecord('user detail', userDetailFields) {}

const rowFields = {
  id: field.int('id'),
  message: field.text('message'),
  senderId: field.text('sender_id'),
  receiverId: field.text('receiver_id'),
  rider: field.record('rider', Rider, { writtenOnlyWhenSet: true }),
  userDetail: field.record('user_detail', UserDetail, { writtenOnlyWhenSet: true }),
  orderNumber: field.text('order_number'),
  userType: field.text('user_type'),
  ...timestampFields,
};

export class ChatDataList extends defineRecord('chat', rowFields) {}

const replyFields = {
  data: field.recordList('data', ChatDataList, { writtenOnlyWhenSet: true }),
  ...replyVerdictFields,
};

export class VendorChatListModel extends defineRecord('chat list reply', replyFields) {}
