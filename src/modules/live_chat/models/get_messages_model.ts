import { replyVerdictFields, timestampFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// One chat message (the same record in the history reply and in a channel event) and the history
// reply. The ids are texts on the wire: a number there makes the record unreadable.

const messageFields = {
  id: field.int('id'),
  message: field.text('message'),
  senderId: field.text('sender_id'),
  receiverId: field.text('receiver_id'),
  userType: field.text('user_type'),
  orderNumber: field.text('order_number'),
  ...timestampFields,
};

export class ReceiveMessageData extends defineRecord('message', messageFields) {}

const replyFields = {
  data: field.recordList('data', ReceiveMessageData),
  ...replyVerdictFields,
};

export class GetMessagesModel extends defineRecord('messages reply', replyFields) {}
