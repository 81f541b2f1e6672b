import PDFDocument from 'pdfkit';
import { wrapParagraph, type WrappedLine } from './bidi_text';
import { DEFAULT_FONT_SIZE, type RowJustify, type TextAlign, type TextCell } from './document_cells';
import type { DocumentFonts } from './document_fonts';
import { DocumentPageLimitError } from './document_errors';
import { shapingFont } from './shaping_fonts';

/** A4 portrait, in points. */
export const A4 = { width: 595.28, height: 841.89 } as const;
/** 2 cm. */
export const DOCUMENT_MARGIN = 56.69;
export const DEFAULT_MAX_PAGES = 20;

export { DocumentPageLimitError };

/** A piece of a row: a stack of lines of texts, sharing the piece's width. */
export interface RowPart {
  /** A share of the row's width; without one the piece takes what its texts need. */
  readonly flex?: number;
  readonly lines: readonly (readonly TextCell[])[];
  /** How the texts of a line sit in the piece; "between" when absent. */
  readonly justify?: RowJustify;
}

export interface TableColumn {
  /** A share of the width the fitted columns leave. */
  readonly weight: number;
  /**
   * As wide as its widest text on one line (at most a quarter of the text area), before the
   * other columns share the rest: the column of amounts, which are never broken.
   */
  readonly fit?: boolean;
}

/** The widest a fitted column gets, as a share of the text area. */
const MAX_FIT_SHARE = 0.25;
const FIT_AIR = 4;

export interface TableLayout {
  readonly columns: readonly TableColumn[];
  readonly header: readonly TextCell[];
  readonly rows: readonly (readonly TextCell[])[];
  /** Grey level of the heading row's background, 0 to 255; none without one. */
  readonly headerBackground?: number;
  /** Draw the heading row again at the top of every page the table runs onto. */
  readonly repeatHeader?: boolean;
  readonly lineWidth?: number;
}

export interface DocumentOptions {
  readonly maxPages?: number;
  readonly margin?: number;
}

type PdfDoc = InstanceType<typeof PDFDocument>;

interface MeasuredCell {
  readonly cell: TextCell;
  readonly lines: WrappedLine[];
  readonly size: number;
  readonly padding: number;
  readonly lineHeight: number;
  readonly width: number;
  readonly height: number;
}

const MAX_CACHED_WIDTHS = 20_000;
const widthCaches = new WeakMap<DocumentFonts, Map<string, number>>();

/** The widths measured with these fonts, shared by every document made with them. */
function widthCache(fonts: DocumentFonts): Map<string, number> {
  let widths = widthCaches.get(fonts);
  if (widths === undefined) {
    widths = new Map();
    widthCaches.set(fonts, widths);
  }
  return widths;
}

const REGULAR = 'regular';
const BOLD = 'bold';
// Cairo's line box is tall (ascender and descender for Arabic marks); the builder sets lines
// this many font sizes apart.
const LINE_HEIGHT = 1.5;

/**
 * Lays out a document that flows from the top of its first page to the bottom of its last, over
 * PDFKit: texts (any mix of Arabic, Latin and digits, wrapped), rows, tables, rules, pictures and
 * space. Every text is set in the document's two faces with `features: []`, so PDFKit shapes each
 * run whole instead of word by word (which would put Arabic words in the wrong order).
 */
export class DocumentBuilder {
  readonly doc: PdfDoc;
  private readonly maxPages: number;
  private readonly margin: number;
  private pages = 1;
  private y: number;
  private readonly measured = new Map<string, MeasuredCell>();

  constructor(
    private readonly fonts: DocumentFonts,
    options: DocumentOptions = {},
  ) {
    this.maxPages = options.maxPages ?? DEFAULT_MAX_PAGES;
    this.margin = options.margin ?? DOCUMENT_MARGIN;
    // No standard font: the browser build would have to fetch Helvetica's metrics for nothing.
    this.doc = new PDFDocument({
      size: [A4.width, A4.height],
      margin: this.margin,
      font: null,
      autoFirstPage: true,
      bufferPages: false,
    } as unknown as PDFKit.PDFDocumentOptions);
    this.doc.registerFont(REGULAR, shapingFont(fonts.regular) as unknown as ArrayBuffer);
    this.doc.registerFont(BOLD, shapingFont(fonts.bold) as unknown as ArrayBuffer);
    this.doc.font(REGULAR).fontSize(DEFAULT_FONT_SIZE).fillColor('black');
    this.y = this.margin;
  }

  get contentWidth(): number {
    return A4.width - 2 * this.margin;
  }

  get left(): number {
    return this.margin;
  }

  private get bottom(): number {
    return A4.height - this.margin;
  }

  /** The pages laid out so far. */
  get pageCount(): number {
    return this.pages;
  }

  /** Starts a new page; past the page limit the document fails. */
  newPage(): void {
    if (this.pages >= this.maxPages) throw new DocumentPageLimitError(this.maxPages);
    this.doc.addPage({ size: [A4.width, A4.height], margin: this.margin });
    this.pages++;
    this.y = this.margin;
  }

  /** Moves to a new page unless `height` still fits on this one (or the page is still empty). */
  private ensure(height: number): void {
    if (this.y + height > this.bottom + 0.01 && this.y > this.margin + 0.01) this.newPage();
  }

  space(height: number): this {
    if (this.y + height > this.bottom) {
      this.newPage();
      return this;
    }
    this.y += height;
    return this;
  }

  /**
   * A solid rule across the text area, in the middle of a band of `band` points; black unless a
   * grey level (0 to 255) is given.
   */
  rule(thickness = 1, band = thickness, grey?: number): this {
    this.ensure(band);
    const y = this.y + band / 2;
    this.doc
      .save()
      .lineWidth(thickness)
      .strokeColor(grey === undefined ? 'black' : [grey, grey, grey])
      .moveTo(this.left, y)
      .lineTo(this.left + this.contentWidth, y)
      .stroke()
      .restore();
    this.y += band;
    return this;
  }

  /** One text across the text area (or `width` of it), placed by its own alignment. */
  text(cell: TextCell): this {
    const measured = this.measure(cell, this.contentWidth);
    this.ensure(measured.height);
    this.drawCell(measured, this.left, this.y, this.contentWidth, measured.height);
    this.y += measured.height;
    return this;
  }

  /**
   * A row of pieces side by side. Pieces with a share split the width by their shares; without
   * shares each takes what its texts need and `justify` places them ("between": the first at
   * the left edge, the last at the right edge). A single piece takes the whole width.
   */
  row(parts: readonly RowPart[], justify: RowJustify = 'between'): this {
    const width = this.contentWidth;
    const flexed = parts.some((part) => part.flex !== undefined);
    const natural = parts.map((part) => this.partWidth(part, width));
    let widths: number[];
    if (parts.length === 1) {
      widths = [width];
    } else if (flexed) {
      const total = parts.reduce((sum, part) => sum + (part.flex ?? 1), 0);
      widths = parts.map((part) => (width * (part.flex ?? 1)) / total);
    } else {
      const sum = natural.reduce((a, b) => a + b, 0);
      widths = sum > width ? natural.map((w) => (w * width) / sum) : natural;
    }
    const laidOut = parts.map((part, index) => this.layoutPart(part, widths[index]!));
    const height = Math.max(0, ...laidOut.map((part) => part.height));
    this.ensure(height);
    const used = widths.reduce((a, b) => a + b, 0);
    const xs = placements(widths, width - used, flexed ? 'start' : justify);
    laidOut.forEach((part, index) => part.draw(this.left + xs[index]!, this.y));
    this.y += height;
    return this;
  }

  /**
   * A picture fitted (aspect kept) into a box `height` high across the text area, centred. Without
   * a picture the box stays empty.
   */
  picture(bytes: Uint8Array | undefined, height: number): this {
    this.ensure(height);
    if (bytes !== undefined) {
      this.doc.image(bytes as unknown as Buffer, this.left, this.y, {
        fit: [this.contentWidth, height],
        align: 'center',
        valign: 'center',
      });
    }
    this.y += height;
    return this;
  }

  /**
   * A table with a grid of `lineWidth` lines, its columns sharing the text area's width by their
   * weights. Rows never split; a row that does not fit goes to the next page, under the heading
   * row again when `repeatHeader` is set.
   */
  table(layout: TableLayout): this {
    const lineWidth = layout.lineWidth ?? 1;
    const widths = this.columnWidths(layout);
    const measureRow = (cells: readonly TextCell[]) => {
      const measured = cells.map((cell, index) => this.measure(cell, widths[index]!));
      return { measured, height: Math.max(0, ...measured.map((cell) => cell.height)) };
    };
    const header = measureRow(layout.header);
    const drawRow = (row: ReturnType<typeof measureRow>, background?: number) => {
      let x = this.left;
      if (background !== undefined) {
        this.doc
          .save()
          .rect(this.left, this.y, this.contentWidth, row.height)
          .fill([background, background, background])
          .restore();
      }
      row.measured.forEach((cell, index) => {
        this.drawCell(cell, x, this.y, widths[index]!, row.height);
        x += widths[index]!;
      });
      this.grid(widths, this.y, row.height, lineWidth);
      this.y += row.height;
    };

    this.ensure(header.height + (layout.rows.length > 0 ? measureRow(layout.rows[0]!).height : 0));
    drawRow(header, layout.headerBackground);
    for (const cells of layout.rows) {
      const row = measureRow(cells);
      if (this.y + row.height > this.bottom + 0.01) {
        this.newPage();
        if (layout.repeatHeader === true) drawRow(header, layout.headerBackground);
      }
      drawRow(row);
    }
    return this;
  }

  private columnWidths(layout: TableLayout): number[] {
    const fitted = layout.columns.map((column, index) => {
      if (column.fit !== true) return undefined;
      const cells = [layout.header[index], ...layout.rows.map((row) => row[index])];
      const widest = Math.max(0, ...cells.map((cell) => (cell === undefined ? 0 : this.oneLineWidth(cell))));
      // A little air: glyphs reach a hair past their advance.
      return Math.min(widest + FIT_AIR, this.contentWidth * MAX_FIT_SHARE);
    });
    const left = this.contentWidth - fitted.reduce<number>((sum, width) => sum + (width ?? 0), 0);
    const total = layout.columns.reduce(
      (sum, column, index) => sum + (fitted[index] === undefined ? column.weight : 0),
      0,
    );
    return layout.columns.map(
      (column, index) => fitted[index] ?? (total > 0 ? (left * column.weight) / total : 0),
    );
  }

  /** The width a cell takes set on one line, its padding included. */
  private oneLineWidth(cell: TextCell): number {
    const scale = cell.scale ?? 1;
    const size = (cell.fontSize ?? DEFAULT_FONT_SIZE) * scale;
    let width = 0;
    for (const part of cell.text.split(/\r?\n/))
      width = Math.max(width, this.widthOf(part, cell.bold === true, size));
    return width + 2 * (cell.padding ?? 0) * scale;
  }

  /** Ends the layout; the document still has to be ended (read) by whoever saves it. */
  finish(): PdfDoc {
    return this.doc;
  }

  private grid(widths: readonly number[], y: number, height: number, lineWidth: number): void {
    const doc = this.doc.save().lineWidth(lineWidth).strokeColor('black');
    doc.rect(this.left, y, this.contentWidth, height).stroke();
    let x = this.left;
    for (const width of widths.slice(0, -1)) {
      x += width;
      doc
        .moveTo(x, y)
        .lineTo(x, y + height)
        .stroke();
    }
    doc.restore();
  }

  private widthOf(text: string, bold: boolean, size: number): number {
    // Shaping is the costly part of a layout; widths are kept per face, size and text.
    const widths = widthCache(this.fonts);
    const key = `${bold ? 'b' : 'r'}${size}|${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      this.doc.font(bold ? BOLD : REGULAR).fontSize(size);
      width = this.doc.widthOfString(text, { features: [] } as PDFKit.Mixins.TextOptions);
      if (widths.size >= MAX_CACHED_WIDTHS) widths.clear();
      widths.set(key, width);
    }
    return width;
  }

  /** The cell wrapped to `maxWidth` (its padding included), with its own size. */
  private measure(cell: TextCell, maxWidth: number): MeasuredCell {
    const key = `${maxWidth}|${cell.fontSize}|${cell.bold}|${cell.scale}|${cell.padding}|${cell.direction}|${cell.keepWhole}|${cell.text}`;
    let measured = this.measured.get(key);
    if (measured === undefined || measured.cell.align !== cell.align) {
      measured = this.measureAnew(cell, maxWidth);
      this.measured.set(key, measured);
    }
    return measured;
  }

  private measureAnew(cell: TextCell, maxWidth: number): MeasuredCell {
    const scale = cell.scale ?? 1;
    let size = (cell.fontSize ?? DEFAULT_FONT_SIZE) * scale;
    const padding = (cell.padding ?? 0) * scale;
    const bold = cell.bold === true;
    const inner = Math.max(1, maxWidth - 2 * padding);
    if (cell.keepWhole === true) {
      // Smaller rather than broken: the size at which the whole text fits, a hair below.
      const whole = this.widthOf(cell.text, bold, size);
      if (whole > inner) size = Math.floor(((size * inner) / whole) * 100) / 100;
    }
    const lines = wrapParagraph(
      cell.text,
      cell.direction,
      cell.keepWhole === true ? Number.POSITIVE_INFINITY : inner,
      (text) => this.widthOf(text, bold, size),
    );
    const lineHeight = size * LINE_HEIGHT;
    const textWidth = Math.max(0, ...lines.map((line) => line.width));
    return {
      cell,
      lines,
      size,
      padding,
      lineHeight,
      width: textWidth + 2 * padding,
      height: Math.max(1, lines.length) * lineHeight + 2 * padding,
    };
  }

  /** Draws a measured cell in a box, centred vertically, each line placed by the cell's alignment. */
  private drawCell(measured: MeasuredCell, x: number, y: number, width: number, height: number): void {
    const { cell, lines, size, padding, lineHeight } = measured;
    const bold = cell.bold === true;
    const align: TextAlign = cell.align ?? (cell.direction === 'rtl' ? 'right' : 'left');
    const textHeight = lines.length * lineHeight;
    let lineY = y + (height - textHeight) / 2;
    this.doc
      .font(cell.bold === true ? BOLD : REGULAR)
      .fontSize(size)
      .fillColor('black');
    const inner = width - 2 * padding;
    for (const line of lines) {
      let lineX = x + padding;
      if (align === 'center') lineX += (inner - line.width) / 2;
      else if (align === 'right') lineX += inner - line.width;
      // Centre the font's own line box in ours.
      const baseline = lineY + (lineHeight - this.doc.currentLineHeight(true)) / 2;
      for (const run of line.runs) {
        this.doc.text(run.text, lineX, baseline, {
          lineBreak: false,
          features: [],
        } as PDFKit.Mixins.TextOptions);
        lineX += this.widthOf(run.text, bold, size);
      }
      lineY += lineHeight;
    }
    // PDFKit moves its own cursor with every text; the builder keeps its own.
    this.doc.x = this.left;
  }

  private partWidth(part: RowPart, available: number): number {
    let width = 0;
    for (const line of part.lines) {
      const lineWidth = line.reduce((sum, cell) => sum + this.measure(cell, available).width, 0);
      width = Math.max(width, lineWidth);
    }
    return width;
  }

  private layoutPart(part: RowPart, width: number): { height: number; draw: (x: number, y: number) => void } {
    const lines = part.lines.map((cells) => {
      const natural = cells.map((cell) => this.measure(cell, width).width);
      const sum = natural.reduce((a, b) => a + b, 0);
      const widths = sum > width ? natural.map((w) => (w * width) / sum) : natural;
      const measured = cells.map((cell, index) => this.measure(cell, widths[index]!));
      const height = Math.max(0, ...measured.map((cell) => cell.height));
      return { measured, widths, height, free: width - widths.reduce((a, b) => a + b, 0) };
    });
    const height = lines.reduce((sum, line) => sum + line.height, 0);
    return {
      height,
      draw: (x, y) => {
        let lineY = y;
        for (const line of lines) {
          const xs = placements(line.widths, line.free, part.justify ?? 'between');
          line.measured.forEach((cell, index) => {
            this.drawCell(cell, x + xs[index]!, lineY, line.widths[index]!, line.height);
          });
          lineY += line.height;
        }
      },
    };
  }
}

/** The left edges of boxes of `widths` laid side by side with `free` space to share. */
function placements(widths: readonly number[], free: number, justify: RowJustify): number[] {
  const room = Math.max(0, free);
  let x = justify === 'end' ? room : justify === 'center' ? room / 2 : 0;
  const gap = justify === 'between' && widths.length > 1 ? room / (widths.length - 1) : 0;
  if (justify === 'between' && widths.length === 1) x = 0;
  return widths.map((width) => {
    const left = x;
    x += width + gap;
    return left;
  });
}
