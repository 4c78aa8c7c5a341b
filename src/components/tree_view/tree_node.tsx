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

const holdsTicked = (node: TreeNodeData): boolean =>
  node.children.some((child) => child.selected || holdsTicked(child));

interface Props {
  data: TreeNodeData;
  onSelect: OnSelect;
}

/**
 * One node: its line (expand button, check box, title) and its children below it. Collapsed
 * children stay mounted, their height animated to nothing, so their ticks survive.
 */
export function TreeNode({ data, onSelect }: Props) {
  // A ticked node deep in the tree is in sight from the start: its parents open on it.
  const [expanded, setExpanded] = useState(() => holdsTicked(data));
  const [selected, setSelected] = useState(data.selected);
  const [hovered, setHovered] = useState(false);
  const titleId = useId();
  const childrenId = useId();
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
        {/* The name is the check box's label: a tap on it ticks the node, one wide target for a finger. */}
        <IonCheckbox
          className="tree-node-check"
          labelPlacement="end"
          justify="start"
          aria-label={data.title}
          checked={selected}
          onIonChange={(e) => {
            setSelected(e.detail.checked);
            onSelect(e.detail.checked, data);
          }}
        >
          <span id={titleId} className="tree-node-title">
            {data.title}
          </span>
        </IonCheckbox>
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
