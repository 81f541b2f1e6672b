/**
 * A streamed answer as the generative-language service sends it (a JSON array written piece by
 * piece, elements separated by ",\r\n"), with text that holds brackets, commas, escaped quotes,
 * a backslash and Arabic, so a reader that counts brackets inside strings or splits a character
 * goes wrong.
 */
export const recordedPieces = [
  '**Ideas** for your shop [summer]:\n',
  '1. A "quick" \\ sale, {bundles}, ',
  'and free delivery — توصيل مجاني 🚚',
  '.',
] as const;

export const recordedAnswer =
  '[{\n  "candidates": [\n    {\n      "content": {\n        "parts": [\n          {\n            "text": ' +
  JSON.stringify(recordedPieces[0]) +
  '\n          }\n        ],\n        "role": "model"\n      },\n      "index": 0\n    }\n  ],\n  "usageMetadata": {"promptTokenCount": 12, "totalTokenCount": 20}\n}\n,\r\n' +
  recordedPieces
    .slice(1)
    .map((text, i, rest) =>
      JSON.stringify({
        candidates: [
          {
            content: { parts: [{ text }], role: 'model' },
            ...(i === rest.length - 1 ? { finishReason: 'MAX_TOKENS' } : {}),
            index: 0,
          },
        ],
      }),
    )
    .join(',\r\n') +
  ']';
