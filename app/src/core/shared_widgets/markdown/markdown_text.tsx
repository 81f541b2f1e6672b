import type { ComponentProps } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { linkColor } from '../../resources/theme/text_styles';
import { openURL } from '../../utils/open_url';
import { blockDirections } from './block_directions';

const remarkPlugins = [remarkGfm];
const rehypePlugins = [blockDirections];

/**
 * A link opens outside the app, through the allowed kinds of links only. One whose address was
 * dropped as unsafe (`javascript:`) is plain text: an empty address would reload the app.
 */
function MarkdownLink({ href, children, node: _node, ...rest }: ComponentProps<'a'> & { node?: unknown }) {
  const theme = useTheme();
  if (!href) return <span>{children}</span>;
  return (
    <a
      {...rest}
      href={href}
      style={{ color: linkColor(theme) }}
      onClick={(event) => {
        event.preventDefault();
        openURL(href);
      }}
    >
      {children}
    </a>
  );
}

/** A table scrolls sideways inside the text instead of squeezing its columns to a letter each. */
function MarkdownTable({ children, node: _node, ...rest }: ComponentProps<'table'> & { node?: unknown }) {
  return (
    <Box
      data-markdown-table
      sx={{
        overflowX: 'auto',
        maxWidth: '100%',
        my: 1,
        '& table': { borderCollapse: 'collapse', width: 'max-content', minWidth: '100%' },
        '& th, & td': {
          border: 1,
          borderColor: 'text.disabled',
          px: 1,
          py: 0.5,
          maxWidth: 240,
          overflowWrap: 'break-word',
          wordBreak: 'normal',
          verticalAlign: 'top',
        },
        '& th': { fontWeight: 700 },
      }}
    >
      <table {...rest}>{children}</table>
    </Box>
  );
}

const defaults: Components = { a: MarkdownLink, table: MarkdownTable };

/**
 * Markdown without raw HTML, with GitHub's additions (tables, strikethrough, task lists, bare
 * links). Each block takes the direction of its own text, code always left to right. Kept in a
 * module of its own so the Markdown parser is loaded only when a page that shows Markdown is opened.
 */
export default function MarkdownText({ text, components }: { text: string; components: Components }) {
  return (
    <Markdown
      skipHtml
      remarkPlugins={remarkPlugins}
      rehypePlugins={rehypePlugins}
      components={{ ...defaults, ...components }}
    >
      {text}
    </Markdown>
  );
}
