/**
 * Reads a JSON array that arrives in pieces (a streamed answer) and hands out each element as soon
 * as its text is complete, without waiting for the closing bracket. Only the text of the element
 * being read is kept; strings (with their escapes) may hold brackets and commas.
 */
export class JsonArrayReader {
  private started = false;
  private finished = false;
  private depth = 0;
  private inString = false;
  private escaped = false;
  private element = '';
  /** The current element was handed out already; a separator comes next. */
  private taken = false;
  /** Separators read so far. */
  private count = 0;

  /** Whether the closing bracket of the array has been read. */
  get isComplete(): boolean {
    return this.finished;
  }

  /** Feeds the next piece of text; gives the elements it completed, in order. */
  push(piece: string): unknown[] {
    const done: unknown[] = [];
    let from = 0;
    // Ends the element whose text runs up to `to`; an object or array ends at its own bracket.
    const take = (to: number) => {
      this.element += piece.slice(from, to);
      from = to;
      const text = this.element.trim();
      this.element = '';
      if (text === '') return false;
      done.push(JSON.parse(text));
      this.taken = true;
      return true;
    };
    for (let i = 0; i < piece.length; i++) {
      const c = piece[i];
      if (this.finished) {
        if (!isBlank(c)) throw new SyntaxError('Text after the end of the streamed array');
        continue;
      }
      if (!this.started) {
        if (isBlank(c)) continue;
        if (c !== '[') throw new SyntaxError('The streamed answer is not a JSON array');
        this.started = true;
        from = i + 1;
        continue;
      }
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === '\\') this.escaped = true;
        else if (c === '"') this.inString = false;
        continue;
      }
      if (this.depth === 0 && (c === ',' || c === ']')) {
        if (!take(i) && !this.taken && (c === ',' || this.count > 0)) {
          throw new SyntaxError('An empty element in the streamed array');
        }
        from = i + 1;
        this.taken = false;
        this.count++;
        if (c === ']') this.finished = true;
        continue;
      }
      if (this.taken && !isBlank(c)) throw new SyntaxError('A separator is missing in the streamed array');
      if (c === '"') this.inString = true;
      else if (c === '{' || c === '[') this.depth++;
      else if (c === '}' || c === ']') {
        this.depth--;
        if (this.depth < 0) throw new SyntaxError('An unopened bracket in the streamed array');
        if (this.depth === 0) take(i + 1);
      }
    }
    if (this.started && !this.finished) this.element += piece.slice(from);
    return done;
  }

  /** Checks, once the stream has ended, that the array was closed. */
  end(): void {
    if (!this.finished) throw new SyntaxError('The streamed answer ended before its array was closed');
  }
}

function isBlank(c: string): boolean {
  return c === ' ' || c === '\n' || c === '\r' || c === '\t';
}
