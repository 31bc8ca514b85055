import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import type { UserModel } from '@/general_models/user_model';
import { watchForeground, type WatchForeground } from '@/platform/app_foreground';
import { devLog } from '@/platform/logger';
import { listenOnChannel } from '@/platform/pusher_client';
import type { ListenOnChannel, PusherClientOptions, PusherSubscription } from '@/platform/pusher_client_types';
import { Controller } from '@/platform/registry';
import { settings } from '@/platform/settings';
import { dayText } from '@/utils/date_texts';
import { isJsonObject, parseJson } from '@/utils/json_kit';
import { FormKey } from '@/widgets/form_key';
import { TextController } from '@/widgets/text_controller';
import { LoadStates } from '@/utils/load_state';
import { GetMessagesModel, ReceiveMessageData } from './models/get_messages_model';
import { liveChatGetRepo } from './repos/repo_get_live_chat';
import { liveChatPostRepo } from './repos/repo_post_live_chat';
import { LiveChatState } from './state';
import { storedSeller } from './stored_seller';

// Every conversation of every seller travels on one public channel under one event name (the
// backend publishes there), so each event is checked against this conversation before it is shown.
export const chatChannelName = 'Pelmor-Live-Chat';
export const chatEventName = 'App\\Events\\MessageSent';

const scrollDelayMs = 500;

/** The part of the page each history request opens again. */
const historyPart = 'history';

/** The page's arguments, as the chat list hands them over. */
export type LiveChatPageProps = {
  orderNumber?: string | null;
  receiverId?: number | null;
  receiverName?: string | null;
};

/** Who talks about what: the seller's and the rider's ids as the messages carry them (texts). */
export type Conversation = { ownId: string | null; riderId: string | null; orderNumber: string | null };

/**
 * A message the seller sent that the backend has not confirmed yet. It is kept apart from the
 * received messages, so that no received message can be taken for it, whatever its id.
 */
export type OutgoingMessage = {
  key: number;
  text: string;
  createdAt: string;
  /** sending: on its way, its reply not in yet; failed: may be sent again. */
  status: 'sending' | 'failed';
};

/** The date under a bubble: the day of a timestamp, other texts whole, nothing for none. */
export function showDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const at = text.indexOf('T');
  return at >= 0 ? text.slice(0, at) : text;
}

/** The message an event's data carries, or null when the data is no such message. */
export function messageOfEvent(data: string): ReceiveMessageData | null {
  try {
    const tree = parseJson(data);
    if (!isJsonObject(tree) || !isJsonObject(tree.message)) return null;
    return ReceiveMessageData.fromJson(tree.message);
  } catch (error) {
    // A DecodeError for a value of the wrong type, lossless-json's own error for text that is no JSON.
    if (error instanceof Error) return null;
    throw error;
  }
}

/** True for a message of this order between this seller and this rider, in either direction. */
export function isForConversation(message: ReceiveMessageData, conversation: Conversation): boolean {
  const { ownId, riderId, orderNumber } = conversation;
  if (ownId === null || riderId === null) return false;
  if (message.orderNumber !== orderNumber) return false;
  const isFromRider = message.senderId === riderId && message.receiverId === ownId;
  const isOwn = message.senderId === ownId && message.receiverId === riderId;
  return isFromRider || isOwn;
}

/** The first copy of each id, in order (messages without id count as one id). */
function firstOfEachId(messages: readonly ReceiveMessageData[]): ReceiveMessageData[] {
  const seen = new Set<number | null>();
  return messages.filter((message) => {
    if (seen.has(message.id)) return false;
    seen.add(message.id);
    return true;
  });
}

/** The list with `message` appended, keeping the first copy of each id. */
export function withMessage(messages: readonly ReceiveMessageData[], message: ReceiveMessageData): ReceiveMessageData[] {
  return firstOfEachId([...messages, message]);
}

/** The history in its order, then what arrived meanwhile and the history does not hold. */
export function mergeHistory(history: readonly ReceiveMessageData[], received: readonly ReceiveMessageData[]): ReceiveMessageData[] {
  return firstOfEachId([...history, ...received]);
}

/** The connection options of the chat; host, port and TLS are settings so a stand-in can serve. */
export function chatConnectionOptions(): PusherClientOptions {
  const port = Number(settings.pusherPort);
  const hasPort = settings.pusherPort !== '' && Number.isInteger(port) && port > 0;
  return {
    cluster: settings.pusherCluster,
    host: settings.pusherHost,
    port: hasPort ? port : 80,
    tlsPort: hasPort ? port : 443,
    useTls: settings.pusherTls,
    activityTimeoutMs: 120000,
    pongTimeoutMs: 30000,
    maxReconnectionAttempts: 6,
    // Goes to the developer log, which is silent outside development.
    isLogging: true,
  };
}

/** One conversation: its history, the live channel and the seller's sends. */
export class LiveChatLogic extends Controller {
  readonly state = new LiveChatState();
  messagesModel = new GetMessagesModel();
  readonly messageController = new TextController();
  readonly formKey = new FormKey();
  /** The history reply has been taken: the list (or "No Chat Available") replaces the placeholders. */
  messagesLoaded = false;
  readonly loads = new LoadStates<'history'>();
  messages: ReceiveMessageData[] = [];
  outbox: OutgoingMessage[] = [];
  sending = false;
  /** The live channel was lost (or never came up) and is not back yet: messages may be late. */
  isChannelLost = false;
  userDetail: UserModel | null = null;
  /** The data text of the last event received. */
  responseData = '';
  /** Set by the page: moves the list to its newest message. */
  scrollToNewest: (() => void) | null = null;
  /**
   * The seller's own messages that came in while a send was on its way: any of them may be that
   * send's stored copy, which only its reply names (the backend echoes no id of ours), so they stay
   * out of sight until the sends in flight are answered, rather than show next to their own bubble.
   */
  private readonly heldIds = new Set<number>();
  private subscription: PusherSubscription | null = null;
  private stopWatchingForeground: (() => void) | null = null;
  private hasConnected = false;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private nextOutgoingKey = 1;
  private isClosed = false;

  constructor(
    readonly props: LiveChatPageProps,
    private readonly listen: ListenOnChannel = listenOnChannel,
    private readonly watchAppForeground: WatchForeground = watchForeground,
  ) {
    super();
  }

  get conversation(): Conversation {
    const ownId = this.userDetail?.id;
    const riderId = this.props.receiverId;
    return {
      ownId: ownId === null || ownId === undefined ? null : String(ownId),
      riderId: riderId === null || riderId === undefined ? null : String(riderId),
      orderNumber: this.props.orderNumber ?? null,
    };
  }

  /** The rider's name once the history is in; "Rider" before and without one. */
  get title(): string {
    const name = this.props.receiverName;
    return this.messagesLoaded && name !== null && name !== undefined && name !== '' ? name : 'Rider';
  }

  /** The messages the list shows: all but the own ones held while their sends are answered. */
  get shownMessages(): ReceiveMessageData[] {
    if (this.heldIds.size === 0) return this.messages;
    return this.messages.filter((message) => message.id === null || !this.heldIds.has(message.id));
  }

  override onOpen(): void {
    this.userDetail = storedSeller();
    this.loadHistory();
    this.subscription = this.listen(this.appKey(), chatConnectionOptions(), chatChannelName, chatEventName, {
      onEvent: (data) => this.receiveEvent(data),
      onStateChange: (previous, current) => {
        devLog(`previousState: ${previous}, currentState: ${current}`);
        this.connectionChanged(current);
      },
      onError: (message) => devLog('error: ', message),
    });
    // What the rider wrote while the app was away may not have reached it over the channel.
    this.stopWatchingForeground = this.watchAppForeground(() => this.refreshHistory());
  }

  override onClose(): void {
    this.isClosed = true;
    this.subscription?.close();
    this.subscription = null;
    this.stopWatchingForeground?.();
    this.stopWatchingForeground = null;
    clearTimeout(this.scrollTimer);
    this.scrollToNewest = null;
  }

  private appKey(): string {
    return settings.pusherKey;
  }

  /** Asks for the conversation's history; a conversation without a rider has none to ask for. */
  loadHistory(): void {
    const riderId = this.props.receiverId;
    if (riderId === null || riderId === undefined) {
      this.messagesLoaded = true;
      this.update();
      return;
    }
    this.loads.start('history');
    this.update();
    // Each history request opens the history part again: only the latest one's reply is taken.
    this.beginOpening(historyPart);
    const callback = replyFor(this, liveChatGetRepo, {
      failure: 'Loading the messages',
      part: historyPart,
      onFailure: (logic) => logic.failLoad(),
    });
    getMethod(`${ServiceUrls.getRiderMessageService}/${riderId}`, null, true, callback);
  }

  /** Asks the history again while the page is open: events missed meanwhile join the list. */
  refreshHistory(): void {
    if (this.isClosed) return;
    this.loadHistory();
  }

  /** The history reply: the messages of this conversation, merged once per id with what is shown. */
  takeHistory(model: GetMessagesModel): void {
    this.messagesModel = model;
    if (model.data !== null) {
      const conversation = this.conversation;
      const history = model.data.filter((message) => isForConversation(message, conversation));
      for (const message of history) this.holdWhileSending(message);
      this.messages = mergeHistory(history, this.messages);
    }
    this.messagesLoaded = true;
    this.loads.succeed('history');
    this.update();
  }

  failLoad(): void {
    this.loads.fail('history');
    this.update();
  }

  /** The channel's state: lost from its first fall after connecting (or a failed start) until it is back. */
  connectionChanged(current: string): void {
    if (this.isClosed) return;
    if (current === 'connected') {
      const isReconnect = this.hasConnected;
      this.hasConnected = true;
      this.setChannelLost(false);
      // Events published while the channel was down are gone for this client: the history has them.
      if (isReconnect) this.refreshHistory();
      return;
    }
    const hasFailedToStart = current === 'unavailable' || current === 'failed' || current === 'disconnected';
    if (this.hasConnected || hasFailedToStart) this.setChannelLost(true);
  }

  private setChannelLost(isLost: boolean): void {
    if (this.isChannelLost === isLost) return;
    this.isChannelLost = isLost;
    this.update();
  }

  /** One event of the channel: shown when it belongs to this conversation, ignored otherwise. */
  receiveEvent(data: string): void {
    if (this.isClosed) return;
    this.responseData = data;
    const message = messageOfEvent(data);
    if (message === null || !isForConversation(message, this.conversation)) return;
    this.holdWhileSending(message);
    this.updateMessageList(message);
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      if (!this.isClosed) this.scrollToNewest?.();
    }, scrollDelayMs);
  }

  updateMessageList(message: ReceiveMessageData): void {
    this.messages = withMessage(this.messages, message);
    this.update();
  }

  /** The send icon and the keyboard's send action. */
  send(): void {
    const text = this.messageController.text;
    if (text.trim() === '') return;
    if (!this.formKey.validate()) return;
    this.sending = true;
    this.update();
    const outgoing: OutgoingMessage = {
      key: this.nextOutgoingKey,
      text,
      createdAt: dayText(new Date()),
      status: 'sending',
    };
    this.nextOutgoingKey += 1;
    this.outbox = [...this.outbox, outgoing];
    this.post(outgoing);
    this.sending = false;
    this.messageController.clear();
    this.update();
  }

  /** A failed message's "Send again". */
  resend(key: number): void {
    const outgoing = this.outbox.find((entry) => entry.key === key);
    if (outgoing === undefined || outgoing.status !== 'failed') return;
    this.setStatus(key, 'sending');
    this.post(outgoing);
  }

  private post(outgoing: OutgoingMessage): void {
    const body = {
      message: outgoing.text,
      sender_id: this.userDetail?.id ?? null,
      receiver_id: this.props.receiverId ?? null,
      order_number: this.props.orderNumber ?? null,
      user_type: 'vendor',
    };
    // Any failure, no reply at all included, leaves the message to be sent again.
    const callback = replyFor(this, (logic, success, reply) => liveChatPostRepo(logic, success, reply, outgoing.key), {
      failure: 'Sending the message',
      onFailure: (logic) => logic.sendFailed(outgoing.key),
    });
    postMethod(ServiceUrls.postLiveChat, body, true, callback);
  }

  /**
   * The backend took the message: the stored copy its reply names takes the bubble's place. A reply
   * that names none leaves it to the channel's event (or the next history) to show the message.
   */
  confirmSent(key: number, stored: ReceiveMessageData | null): void {
    if (!this.outbox.some((entry) => entry.key === key)) return;
    this.outbox = this.outbox.filter((entry) => entry.key !== key);
    if (stored !== null && stored.id !== null && isForConversation(stored, this.conversation)) {
      this.heldIds.delete(stored.id);
      this.messages = withMessage(this.messages, stored);
    }
    this.releaseHeldWhenAnswered();
    this.update();
  }

  sendFailed(key: number): void {
    this.setStatus(key, 'failed');
    this.releaseHeldWhenAnswered();
    this.update();
  }

  /** Keeps a new own message out of sight while a send may turn out to be it. */
  private holdWhileSending(message: ReceiveMessageData): void {
    if (message.id === null || message.senderId !== this.conversation.ownId) return;
    if (!this.outbox.some((entry) => entry.status === 'sending')) return;
    if (this.messages.some((shown) => shown.id === message.id)) return;
    this.heldIds.add(message.id);
  }

  /** Once no send waits for its reply, no held message can be one: they all show. */
  private releaseHeldWhenAnswered(): void {
    if (this.outbox.some((entry) => entry.status === 'sending')) return;
    this.heldIds.clear();
  }

  private setStatus(key: number, status: OutgoingMessage['status']): void {
    if (!this.outbox.some((entry) => entry.key === key)) return;
    this.outbox = this.outbox.map((entry) => (entry.key === key ? { ...entry, status } : entry));
    this.update();
  }
}
