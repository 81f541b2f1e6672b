/** A file name without its extension (the platform may store a picture under the extension of its real type). */
function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * The uploaded files' ids in the order they were sent. The platform may answer a multipart upload
 * in the order its files finished, not the order they were sent (the first picture is a product's
 * main one), so each answer is matched to its file by name; when the names do not tell, the answer's
 * own order stands.
 */
export function inSentOrder(
  uploaded: readonly { id: number; name: string }[],
  sent: readonly string[],
): number[] {
  const left = [...uploaded];
  const ordered: number[] = [];
  for (const name of sent) {
    const index = left.findIndex((file) => baseName(file.name) === baseName(name));
    if (index < 0 || uploaded.length !== sent.length) return uploaded.map((file) => file.id);
    ordered.push(left.splice(index, 1)[0]!.id);
  }
  return ordered;
}
