import { useCallback, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { HtmlEditorController } from './html_editor_controller';
import HtmlEditorDom from './html_editor_dom';

export type HtmlEditorProps = {
  controller: HtmlEditorController;
  /** The editor's accessible name (its label on the form). */
  label: string;
  hint: string;
  height: number;
  /** Every change of the content, with its HTML ("" when the editor is empty). */
  onChange: (html: string) => void;
};

/** A rich-text editor with a toolbar; the controller's insertions reach it once it is ready. */
export function HtmlEditor({ controller, label, hint, height, onChange }: HtmlEditorProps) {
  const insertions = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const onApplied = useCallback((id: number) => controller.applied(id), [controller]);
  return (
    <View style={{ height }} accessibilityLabel={`${label} editor`}>
      <HtmlEditorDom
        label={label}
        hint={hint}
        height={height}
        insertions={insertions}
        onChange={onChange}
        onApplied={onApplied}
        dom={{ style: { height }, scrollEnabled: false, matchContents: false }}
      />
    </View>
  );
}
