// In the browser a covered screen stays in the page: the navigators keep the device list under the
// control screen and the other tabs beside the shown one, and mark them aria-hidden. Hidden from
// the screen reader is not enough: Tab and Enter would still reach their controls (the settings
// tab's "Log out" from the device list). Such a subtree is made inert for as long as it is hidden.
// Hidden pictures inside a button hold nothing focusable and are left alone.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
const MARK = 'data-covered';

const follow = (element: Element): void => {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert') && element.querySelector(FOCUSABLE)) {
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
};

const followTree = (node: Node): void => {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('aria-hidden') || node.hasAttribute(MARK)) follow(node);
  node.querySelectorAll(`[aria-hidden], [${MARK}]`).forEach(follow);
};

/** Keeps every hidden subtree of `root` that holds controls out of the keyboard's reach. */
export const inertCoveredScreens = (root: Element): (() => void) => {
  followTree(root);
  const observer = new MutationObserver(records => {
    for (const record of records) {
      if (record.type === 'attributes') followTree(record.target);
      else {
        // Controls may arrive in a screen that was hidden while it was still empty.
        const covered = (record.target as Element).closest?.('[aria-hidden="true"]');
        if (covered) follow(covered);
        record.addedNodes.forEach(followTree);
      }
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
};
