import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

interface Leaf {
  tagName: string;
  elementClass: CustomElementConstructor;
  defineCustomElement: () => void;
  /** React prop to DOM event, as the toolkit's own wrapper maps them. */
  events?: Record<string, string>;
}

/**
 * A toolkit component that the first screen does not show, wrapped as the toolkit's React package
 * wraps it, in a module of its own: the package keeps all its wrappers in one module, which would
 * load every component with the first one used. `Wrapper` is the package's type of the same
 * component, so props and events type-check as before.
 */
export function leafComponent<Wrapper>({ events = {}, ...leaf }: Leaf): Wrapper {
  return createComponent({ ...leaf, react: React, events } as never) as Wrapper;
}
