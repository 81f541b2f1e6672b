import Markdown, { type Components } from 'react-markdown';

/**
 * Markdown without raw HTML. Kept in a module of its own so the Markdown parser is loaded only when
 * a page that shows Markdown is opened.
 */
export default function MarkdownText({ text, components }: { text: string; components: Components }) {
  return (
    <Markdown skipHtml components={components}>
      {text}
    </Markdown>
  );
}
