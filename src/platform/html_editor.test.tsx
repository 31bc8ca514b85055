/*
 * Follows the messages between HtmlEditor and its page without running a page. The mocked web view
 * keeps the latest props and records each injected script and reload; a test plays the page by
 * sending messages through onMessage, then looks at what the component injected or told its
 * controller.
 */
import { act, render } from '@testing-library/react-native';

import { HtmlEditor } from './html_editor';
import { HtmlEditorController } from './html_editor_controller';

// The web view is a stand-in that keeps its props and what the app runs in its page.
type Props = { onMessage: (event: { nativeEvent: { data: string } }) => void; onRenderProcessGone: () => void; source: { html: string } };
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with mock. The object is read when the view renders, by which time it exists.
 */
const mockView: { props?: Props; injected: string[]; reloads: number } = { injected: [], reloads: 0 };

jest.mock('react-native-webview', () => {
  // React is required in here because the lifted factory cannot use the file's imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: Props, ref) => {
      mockView.props = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (code: string) => mockView.injected.push(code),
        reload: () => {
          mockView.reloads += 1;
        },
      }));
      return null;
    }),
  };
});

/**
 * The act wrapper lets the state change and the effects that follow it finish, so a script
 * injected after the ready message is there for the next expectation.
 */
const send = (message: object) => act(() => mockView.props?.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));

// The record is shared by the tests, so each starts from an empty one.
beforeEach(() => {
  mockView.props = undefined;
  mockView.injected = [];
  mockView.reloads = 0;
});

describe('the editor in its Android web view', () => {
  it('hands the insertions to the page once it is ready, reports its changes, and drops what it took', () => {
    const controller = new HtmlEditorController();
    const onChange = jest.fn();
    // Queued before the editor renders, as id 1; it must wait until the page reports ready.
    controller.insertHtml('<p>Stored</p>');
    render(<HtmlEditor controller={controller} label="Description" hint="Your text here..." height={300} onChange={onChange} />);
    expect(mockView.props?.source.html).toContain('"label":"Description"');
    expect(mockView.injected).toEqual([]);

    send({ type: 'ready' });
    expect(mockView.injected).toEqual(['window.editorTake && window.editorTake([{"id":1,"html":"\\u003cp>Stored\\u003c/p>"}]); true;']);
    send({ type: 'change', html: '<p>Stored</p>' });
    send({ type: 'applied', id: 1 });
    expect(onChange).toHaveBeenCalledWith('<p>Stored</p>');
    expect(controller.pending()).toEqual([]);

    // A message that is not the page's own changes nothing.
    send({ type: 'change', html: 5 });
    act(() => mockView.props?.onMessage({ nativeEvent: { data: 'not json' } }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reloads a page whose process the system stopped and puts its content back', () => {
    const controller = new HtmlEditorController();
    render(<HtmlEditor controller={controller} label="Refund Policy" hint="" height={300} onChange={() => undefined} />);
    send({ type: 'ready' });
    send({ type: 'change', html: '<p>30 days</p>' });
    act(() => mockView.props?.onRenderProcessGone());
    expect(mockView.reloads).toBe(1);
    controller.insertHtml('<p>more</p>');
    // The restart has withdrawn readiness, so the new insertion stays in the controller.
    expect(mockView.injected).toEqual([]);

    send({ type: 'ready' });
    // The order matters: the old content goes back first, then the waiting insertion is added to
    // it.
    expect(mockView.injected).toEqual([
      'window.editorRestore && window.editorRestore("\\u003cp>30 days\\u003c/p>"); true;',
      'window.editorTake && window.editorTake([{"id":1,"html":"\\u003cp>more\\u003c/p>"}]); true;',
    ]);
  });
});
