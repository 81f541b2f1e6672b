/** The little of a rehype tree this step reads and writes. */
interface Node {
  type: string;
  tagName?: string;
  properties?: Record<string, unknown>;
  children?: Node[];
}

/** Blocks whose writing direction follows their own first strong letter. */
const OWN_DIRECTION = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'blockquote',
  'th',
  'td',
  'ul',
  'ol',
  'table',
]);

function mark(node: Node, insideCode: boolean): void {
  let code = insideCode;
  if (node.type === 'element' && node.tagName !== undefined) {
    if (node.tagName === 'pre' || node.tagName === 'code') {
      // Code reads left to right in any language, inside Arabic text too.
      if (!insideCode) node.properties = { ...node.properties, dir: 'ltr' };
      code = true;
    } else if (!insideCode && OWN_DIRECTION.has(node.tagName)) {
      node.properties = { ...node.properties, dir: 'auto' };
    }
  }
  for (const child of node.children ?? []) mark(child, code);
}

/**
 * A rehype step that gives each block of a Markdown text its own direction: an English paragraph
 * inside an Arabic page reads left to right with its full stop at its end, and the other way round.
 */
export function blockDirections() {
  return (tree: Node) => mark(tree, false);
}
