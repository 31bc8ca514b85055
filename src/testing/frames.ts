import type { RepoCallback, ReplyDetails } from '@/api_services/frame_kit';

// Answers the requests a test's mocked frames (`getMethod`, `postMethod`, `putMethod`,
// `deleteMethod`) were asked to send, as the frame would: the callback is always the call's last
// argument. Render tests wrap the answer in `act(...)`.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any of the four frames' signatures
type Frame = (...args: any[]) => void;

export type FrameCall = { url: string; args: readonly unknown[]; callback: RepoCallback };

/** The last call of `frame` (to `url`, when given); throws when there is none. */
export function lastFrameCall(frame: Frame, url?: string): FrameCall {
  const calls = jest.mocked(frame).mock.calls as unknown[][];
  const call = [...calls].reverse().find((args) => url === undefined || args[0] === url);
  if (call === undefined) throw new Error(url === undefined ? 'the frame was not called' : `no request to ${url}`);
  const callback = call[call.length - 1];
  if (typeof callback !== 'function') throw new Error('the frame call has no callback');
  return { url: String(call[0]), args: call, callback: callback as RepoCallback };
}

/** Every url `frame` was called with, in order. */
export function frameUrls(frame: Frame): string[] {
  return (jest.mocked(frame).mock.calls as unknown[][]).map((args) => String(args[0]));
}

/** Answers the last call of `frame` (to `url`, when given) with `success` and `reply`. */
export function answerLastCall(
  frame: Frame,
  success: boolean,
  reply: unknown,
  { url, details }: { url?: string; details?: ReplyDetails } = {},
): void {
  lastFrameCall(frame, url).callback(success, reply, details);
}
