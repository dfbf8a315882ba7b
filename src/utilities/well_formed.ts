// JSON's \u escapes can carry half of a surrogate pair on its own; UTF-8 cannot, so the URI encoder
// throws on it and a text input may show it as garbage.

const SURROGATE = /[\ud800-\udfff]/;

/** `text` with every half of a surrogate pair that stands alone replaced by U+FFFD. */
export function wellFormed(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) {
      out += text[i];
    } else if (c <= 0xdbff && isLow(text.charCodeAt(i + 1))) {
      out += text[i]! + text[i + 1]!;
      i++;
    } else {
      out += '\ufffd';
    }
  }
  return out;
}

const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;
