// How much of a form the servers keep: the longest texts of its fields and the body of a picture.
// The forms set no length of their own; these are far above what a resident types into them.

/** Bodies that carry one picture: 10 MB in Base64 and the fields around it. */
export const UPLOAD_BODY_LIMIT = 15 * 1024 * 1024;

/** Appeals are a few lines of text. */
export const APPEAL_BODY_LIMIT = 64 * 1024;

const TITLE = { max: 100, label: '标题' };
const CONTENT = { max: 2000, label: '内容' };

// field → longest text and the name the refusal gives it, per form
const FORMS = {
  consult: { title: TITLE, content: CONTENT },
  report: { title: TITLE, content: CONTENT, townOrStreet: { max: 100, label: '乡镇（街道）' } },
  complaint: { title: TITLE, content: CONTENT },
  rating: { evalContent: { max: 500, label: '评价内容' } },
  appeal: {
    relatedIssues: { max: 100, label: '“办不成事”事项' },
    undertakingUnit: { max: 100, label: '业务承办单位' },
    name: { max: 50, label: '诉求人姓名' },
    content: CONTENT,
  },
};

/** The refusal of the first text field of `body` that is longer than `form` keeps, or null. */
export function tooLong(form, body) {
  const fields = FORMS[form];
  if (!fields) throw new Error(`unknown form: ${form}`);
  for (const [name, { max, label }] of Object.entries(fields)) {
    const value = body?.[name];
    // counted in characters, as the form shows them
    if (typeof value === 'string' && value.length > max && [...value].length > max) {
      return `${label}不能超过${max}个字`;
    }
  }
  return null;
}
