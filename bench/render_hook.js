// Counts what React renders, through the hook React DevTools uses: react-dom (production builds
// too) hands every committed tree to `__REACT_DEVTOOLS_GLOBAL_HOOK__.onCommitFiberRoot`. A
// component rendered in a commit when it is new there or carries the PerformedWork flag (1); a
// subtree whose child list is the previous one was not visited at all (its flags are stale). This
// is how DevTools itself tells renders apart, and it is exact: no timing, no sampling.
//
// A render root is a rendered component whose parent component did not render: the place where
// an update started. Roots are named by the first labelled element they draw, so that a report
// reads "标题" rather than a minified function name.
//
// Plain JavaScript, installed as it stands before the app loads (`addInitScript({ path })`):
// a transpiled function would carry the transpiler's helpers, which the page does not have.
(() => {
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_COMPONENT = 5;
  const PERFORMED_WORK = 1;

  function labelOf(fiber) {
    const queue = [fiber];
    while (queue.length > 0) {
      const next = queue.shift();
      if (next.tag === HOST_COMPONENT && next.stateNode instanceof Element) {
        const el = next.stateNode;
        return (
          el.getAttribute('aria-label') ??
          el.querySelector('[aria-label]')?.getAttribute('aria-label') ??
          el.tagName
        );
      }
      for (let child = next.child; child; child = child.sibling) queue.push(child);
    }
    return '(no element)';
  }

  function collect(current) {
    const log = { roots: [], rendered: 0 };
    function walk(fiber, previous, parentRendered) {
      const component = COMPONENT_TAGS.has(fiber.tag);
      const rendered = component && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0);
      if (rendered) {
        log.rendered++;
        if (!parentRendered) log.roots.push(labelOf(fiber));
      }
      if (previous !== null && fiber.child === previous.child) return;
      const below = component ? rendered : parentRendered;
      for (let child = fiber.child; child; child = child.sibling) walk(child, child.alternate, below);
    }
    walk(current, current.alternate, false);
    return log;
  }

  window.__kovaroCommits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_renderer, root) => {
      window.__kovaroCommits.push(collect(root.current));
    },
  };
})();
