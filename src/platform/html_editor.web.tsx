/*
 * Mounts the editor into the DOM node behind a React Native view and feeds it the controller's
 * insertions. One effect creates and destroys the editor; a later one hands over what is queued
 * and reports the returned id to the controller.
 */
import DOMPurify from 'dompurify';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { mountEditor, sanitiserOf, type EditorHandle } from './html_editor_page';
import type { HtmlEditorComponent } from './html_editor_types';
import { settings } from './settings';

export type { HtmlEditorProps } from './html_editor_types';

// In a browser the editor is mounted straight into the page, under a view of its own.

// Pictures load from the backend's media host only.
const sanitised = sanitiserOf(DOMPurify, settings.baseUrl);

export const HtmlEditor: HtmlEditorComponent = ({ controller, label, hint, height, onChange }) => {
  const insertions = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const host = useRef<View>(null);
  const editor = useRef<EditorHandle | null>(null);
  const report = useRef(onChange);
  // The mounted editor calls through this ref, so a new onChange takes effect without mounting
  // again and losing the text.
  report.current = onChange;

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (node === null) return;
    const mounted = mountEditor(node, { label, hint, height, sanitise: sanitised, onChange: (html) => report.current(html) });
    editor.current = mounted;
    return () => {
      editor.current = null;
      mounted.destroy();
    };
  }, [label, hint, height]);

  // Declared after the mounting effect, so the handle is already set on the first pass. Marking
  // the insertions as applied empties the queue, and the following pass stops at the length check.
  useEffect(() => {
    const mounted = editor.current;
    if (mounted === null || insertions.length === 0) return;
    controller.applied(mounted.take(insertions));
  }, [controller, insertions, label, hint, height]);

  return <View ref={host} style={{ height }} accessibilityLabel={`${label} editor`} />;
};
