/** The characters a legal name may hold: common Chinese ideographs, Latin letters and white space. */
const NAME_CHAR = /[\u4E00-\u9FA5a-zA-Z\s]/;

export const NAME_MAX_LENGTH = 20;

/** The name field's text after an edit (typed or pasted): other characters dropped, at most 20 kept. */
export function filterName(text: string): string {
  let out = '';
  for (const ch of text) {
    if (out.length >= NAME_MAX_LENGTH) break;
    if (NAME_CHAR.test(ch)) out += ch;
  }
  return out;
}
