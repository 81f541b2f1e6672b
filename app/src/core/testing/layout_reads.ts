/**
 * Makes every read of the element getters that force a layout (offset*, scroll*, client*) note its
 * name in `reads`, so a test can tell a drawing that lays the page out at once; gives what puts the
 * getters back.
 */
export function noteLayoutReads(reads: string[]): () => void {
  const restore: Array<() => void> = [];
  const note = (proto: object, name: string) => {
    const read = Object.getOwnPropertyDescriptor(proto, name)?.get;
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: Element) {
        reads.push(name);
        return read?.call(this) as unknown;
      },
    });
    restore.push(() => Object.defineProperty(proto, name, { configurable: true, get: read }));
  };
  for (const name of ['offsetHeight', 'offsetWidth', 'offsetTop']) note(HTMLElement.prototype, name);
  for (const name of ['scrollTop', 'scrollHeight', 'clientHeight', 'clientWidth'])
    note(Element.prototype, name);
  return () => {
    while (restore.length) restore.pop()?.();
  };
}
