import type { Page } from '@playwright/test';

/** One node of the browser's own accessibility tree, as a screen reader is told it. */
export interface AccessibleNode {
  readonly role: string;
  readonly name: string;
  readonly focused: boolean;
}

/** The nodes of the page's accessibility tree that a screen reader reaches (ignored ones left out). */
export async function accessibleNodes(page: Page): Promise<AccessibleNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        focused: node.properties?.some((property) => property.name === 'focused' && property.value.value === true) ?? false,
      }));
  } finally {
    await session.detach();
  }
}

/** The node that holds the focus, as the accessibility tree has it (the document itself counts as focused too). */
export async function focusedNode(page: Page): Promise<Pick<AccessibleNode, 'role' | 'name'> | undefined> {
  const focused = (await accessibleNodes(page)).filter((node) => node.focused && node.role !== 'RootWebArea').at(-1);
  return focused === undefined ? undefined : { role: focused.role, name: focused.name };
}
