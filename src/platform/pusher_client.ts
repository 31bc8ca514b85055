import pusherModule from 'pusher-js';
import type { ListenOnChannel } from './pusher_client_types';
import { listenWith, pusherClassOf } from './pusher_connection';

// Metro picks the build of pusher-js for the platform (the React Native one exports its client as
// `Pusher`, the browser one as the module itself); `pusherClassOf` takes either.
export const listenOnChannel: ListenOnChannel = listenWith(pusherClassOf(pusherModule));
