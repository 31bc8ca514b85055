/*
 * Runs the gallery page against a mocked request function whose replies the test gives by hand, so
 * that each loading stage can be looked at in turn: the failure with its retry button, the
 * skeleton and the loaded tiles. The registry and the message bar are emptied first, so neither a
 * controller nor a message from an earlier test can colour the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { queuedMessageBars, resetMessageBar } from '@/platform/message_bar';
import { resetRegistry } from '@/platform/registry';
import { answerLastCall, frameUrls } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';
import { parseJson } from '@/utils/json_kit';
import { MediaGalleryView } from './media_gallery_view';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

const library = '{"msg":"ok","media":{"data":[{"id":31,"name":"store_logo.png","original_media_path":"/storage/media/store_logo.png"}]}}';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops the recorded calls, because the URL list below counts every request since this point.
  jest.mocked(getMethod).mockClear();
  resetRegistry();
  resetMessageBar();
  registerGeneral();
});

describe('MediaGalleryView', () => {
  it('a failed library load says so and offers "Try Again", which asks again and shows the library', () => {
    render(<MediaGalleryView selectionMode={false} />);
    act(() => answerLastCall(getMethod, false, {}, { details: { httpStatus: 500, isUnauthenticated: false } }));
    expect(screen.queryByTestId('gallery-skeleton')).toBeNull();
    expect(screen.getByText('The media library could not be loaded.')).toBeTruthy();
    expect(queuedMessageBars().map((bar) => bar.title)).toEqual(['Error']);

    // The first URL comes from opening the page, the second from this press.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(frameUrls(getMethod)).toEqual([ServiceUrls.fetchMediaService, ServiceUrls.fetchMediaService]);
    expect(screen.getByTestId('gallery-skeleton')).toBeTruthy();
    // The reply arrives outside a press, so act applies its state change before the tile is looked
    // up.
    act(() => answerLastCall(getMethod, true, parseJson(library)));
    expect(screen.getByTestId('gallery-tile-31')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
