/*
 * Draws one node of the check tree and, through itself, the nodes below it. Each node holds its
 * own expanded, ticked and hovered state; a tick is passed to the one `onSelect` shared by the
 * whole tree and changes neither parent nor children.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState } from 'react';
import { IonCheckbox } from '#/components/toolkit/ion_checkbox';
import { nodeKey } from './node_key';
import type { TreeNodeData } from './tree_node_data';
import './tree_view.css';

/**
 * Gets the new state of the check box together with the node it belongs to.
 */
export type OnSelect = (selected: boolean, node: TreeNodeData) => void;

interface Props {
  data: TreeNodeData;
  onSelect: OnSelect;
}

/**
 * One node: its line (expand button, check box, title) and its children below it. Collapsed
 * children stay mounted, their height animated to nothing, so their ticks survive.
 */
export function TreeNode({ data, onSelect }: Props) {
  const [expanded, setExpanded] = useState(false);
  // `data.selected` only sets the first value. Later ticks live in this state and are not written
  // back to the node, so a caller learns of them through `onSelect` alone.
  const [selected, setSelected] = useState(data.selected);
  const [hovered, setHovered] = useState(false);
  // Generated ids keep the label and `aria-controls` references apart even when two nodes have the
  // same title.
  const titleId = useId();
  const childrenId = useId();
  // Worked out at each render, because children are removed from the list in place: a node that
  // has lost its last child shows the blank in place of the expand button.
  const hasChildren = data.children.length > 0;
  return (
    <li className="tree-node" aria-labelledby={titleId}>
      <div
        className={hovered ? 'tree-node-line is-hovered' : 'tree-node-line'}
        onPointerEnter={(e) => setHovered(e.pointerType === 'mouse')}
        onPointerLeave={() => setHovered(false)}
      >
        {hasChildren ? (
          <IonButton
            fill="clear"
            color="dark"
            className="tree-node-expand"
            aria-label={expanded ? '收起' : '展开'}
            aria-expanded={expanded}
            aria-controls={childrenId}
            onClick={() => setExpanded(!expanded)}
          >
            <IonIcon
              slot="icon-only"
              icon={chevronDown}
              className={expanded ? 'tree-node-chevron is-expanded' : 'tree-node-chevron'}
              aria-hidden="true"
            />
          </IonButton>
        ) : (
          <span className="tree-node-blank" />
        )}
        <IonCheckbox
          aria-label={data.title}
          checked={selected}
          onIonChange={(e) => {
            setSelected(e.detail.checked);
            // Passes on the event's value, since `selected` still holds the old state in this
            // render.
            onSelect(e.detail.checked, data);
          }}
        />
        <span id={titleId} className="tree-node-title">
          {data.title}
        </span>
      </div>
      {hasChildren && (
        <div
          id={childrenId}
          className={expanded ? 'tree-node-children is-expanded' : 'tree-node-children'}
          inert={!expanded}
        >
          <ul className="tree-node-children-list">
            {data.children.map((child) => (
              <TreeNode key={nodeKey(child)} data={child} onSelect={onSelect} />
            ))}
          </ul>
        </div>
      )}
    </li>
  );
}
