import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { Rec } from '#/commons/types';
import { AppBar } from '#/components/app_bar';
import { mapServerDataToTreeData } from '#/components/tree_view/map_server_data_to_tree_data';
import { TreeView } from '#/components/tree_view/tree_view';
import { applyTick } from './tree_selection';
import { useOnLeave } from './use_on_leave';

interface Props {
  title: string;
  /** The top-level records of the tree, each with optional "children". */
  options: readonly Rec[];
  /** The records chosen so far. */
  value?: readonly Rec[] | null;
  /**
   * What is ticked when the screen is left, by its back button or the hardware back; called once.
   * Pushed pages hand no results back, so this is how the answer travels.
   */
  onDone: (records: Rec[]) => void;
}

/** A full screen of check boxes over a record tree; no confirm: what is ticked on leaving is the answer. */
export function MyTreeSelectSelectionScreen({ title, options, value, onDone }: Props) {
  const newValue = useRef<Rec[]>(value ? [...value] : []);
  const [data] = useState(() => options.map((o) => mapServerDataToTreeData(o, newValue.current)));
  useOnLeave(() => onDone([...newValue.current]));
  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent>
        <TreeView
          data={data}
          onSelect={(selected, node) => {
            if (node.record) newValue.current = applyTick(newValue.current, selected, node.record);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
