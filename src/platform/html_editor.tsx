/*
 * Hosts the editor page in a web view and links it to the form's controller by messages.
 * Insertions waiting in the controller are injected as script calls once the page has reported
 * ready; the page answers with the new HTML after a change and with the id it has applied, which
 * clears the queue. When the page's process is lost, the view reloads and the last reported
 * content is put back before waiting insertions are sent.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { editorPageHtml, readMessage, scriptJson } from './html_editor_webview_page';
import type { HtmlEditorComponent } from './html_editor_types';

export type { HtmlEditorProps } from './html_editor_types';

// On Android the editor runs in a web view of its own page, which holds nothing but the editor:
// it loads nothing from outside, and it may not navigate anywhere.

export const HtmlEditor: HtmlEditorComponent = ({ controller, label, hint, height, onChange }) => {
  const insertions = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const view = useRef<WebView>(null);
  const [ready, setReady] = useState(false);
  // The content last reported, put back if the system stops the page's process.
  const content = useRef({ html: '', restart: false });
  const html = useMemo(() => editorPageHtml(label, hint, height), [label, hint, height]);

  useEffect(() => {
    // The whole queue is sent each time it changes. If id 2 is added before id 1 is confirmed, the
    // page gets both, so it has to recognise repeats by id.
    if (!ready || insertions.length === 0) return;
    view.current?.injectJavaScript(`window.editorTake && window.editorTake(${scriptJson(insertions)}); true;`);
  }, [ready, insertions]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readMessage(event.nativeEvent.data);
      if (message === null) return;
      if (message.type === 'ready') {
        // Only a restarted page is refilled. This is injected before readiness is set, because
        // readiness starts the effect that sends waiting insertions.
        if (content.current.restart && content.current.html !== '')
          view.current?.injectJavaScript(`window.editorRestore && window.editorRestore(${scriptJson(content.current.html)}); true;`);
        content.current.restart = false;
        setReady(true);
      } else if (message.type === 'change') {
        content.current.html = message.html;
        onChange(message.html);
      } else controller.applied(message.id);
    },
    [controller, onChange],
  );

  // The content ref belongs to the app and outlives the page. Clearing readiness holds insertions
  // back until the reloaded page sends its own ready message.
  const restart = useCallback(() => {
    content.current.restart = true;
    setReady(false);
    view.current?.reload();
  }, []);

  return (
    <View style={{ height }} accessibilityLabel={`${label} editor`}>
      <WebView
        ref={view}
        source={{ html }}
        originWhitelist={['about:blank']}
        onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
        onMessage={onMessage}
        onRenderProcessGone={restart}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        scrollEnabled={false}
        nestedScrollEnabled
        keyboardDisplayRequiresUserAction={false}
        style={{ height, backgroundColor: 'transparent' }}
      />
    </View>
  );
};
