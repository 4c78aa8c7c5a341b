import { createContext, useContext } from 'react';

const nothing = () => {};

/** Told by a field when the user changes it; a form page that guards its typing listens. */
export const FormEditedContext = createContext<() => void>(nothing);

/** What a field calls on a change the user made (never on a value the form set by itself). */
export function useMarkEdited(): () => void {
  return useContext(FormEditedContext);
}

export const NOT_LISTENING = nothing;
