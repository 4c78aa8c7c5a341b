/*
 * Shows a select's options under a header with a search that can be switched on, and holds the
 * ticks while the user chooses. Options pass through the label filter to the chips, and each tap
 * comes back to one handler, which either reports a single value or updates the ticks and reports
 * the whole list. Nothing here closes the chooser; that is left to the callbacks.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close, search as searchIcon } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Rec } from '#/commons/types';
import { IonSearchbar } from '#/components/toolkit/ion_searchbar';
import { NoMatches } from './no_matches';
import { SelectChips } from './select_chips';
import { filterOptions, toggleChoice } from './select_rules';

interface Props {
  label: string;
  options: readonly Rec[];
  multiple: boolean;
  /** The values chosen when the chooser opened. */
  initial: readonly unknown[];
  /** Single choice: the tapped value. */
  onChosen: (value: unknown) => void;
  /** Multiple choice: the ticked values after each tap. */
  onTicked: (values: unknown[]) => void;
  onClose: () => void;
}

/** The chooser's header with its search, and the chips; mounted afresh at every opening. */
export function SelectModalContent({
  label,
  options,
  multiple,
  initial,
  onChosen,
  onTicked,
  onClose,
}: Props) {
  // Read from the props at mount only; a later change of the initial values does not reach the
  // ticks.
  const [chosen, setChosen] = useState<readonly unknown[]>(initial);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const searchbar = useRef<HTMLIonSearchbarElement>(null);

  // The search bar is rendered only while searching, so focus has to wait for this effect, when
  // the ref is set.
  useEffect(() => {
    if (searching) void searchbar.current?.setFocus();
  }, [searching]);

  // The filter returns the same option objects, so the Set finds them by identity, and each keeps
  // its place in the full list: if only the third option matches, its index stays 2. With the
  // search hidden, an empty text lets every option through.
  const shown = useMemo(() => {
    const matching = new Set(filterOptions(options, searching ? search : ''));
    return options.flatMap((option, index) => (matching.has(option) ? [{ option, index }] : []));
  }, [options, searching, search]);

  const tap = (value: unknown) => {
    if (!multiple) {
      onChosen(value);
      return;
    }
    // Computed once for both the state and the report, since the state variable keeps its old list
    // until the next render. From [1, 2], tapping 2 gives [1] and tapping 3 gives [1, 2, 3].
    const next = toggleChoice(chosen, value);
    setChosen(next);
    onTicked(next);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="关闭" onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="app-bar-title" role="heading" aria-level={1}>
            <span>{label}</span>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="搜索" aria-pressed={searching} onClick={() => setSearching(!searching)}>
              <IonIcon slot="icon-only" icon={searchIcon} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        {searching && (
          <IonToolbar>
            <IonSearchbar
              placeholder={`Search on ${label}`}
              debounce={0}
              onIonInput={(e) => setSearch(e.detail.value ?? '')}
              ref={searchbar}
            />
          </IonToolbar>
        )}
      </IonHeader>
      <IonContent>
        <div className="my-select-body">
          {shown.length > 0 ? (
            <SelectChips label={label} shown={shown} chosen={chosen} multiple={multiple} onTap={tap} />
          ) : (
            <NoMatches />
          )}
        </div>
      </IonContent>
    </>
  );
}
