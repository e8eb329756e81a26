// How much of a form the servers keep: the longest texts of its fields and the body of a picture.
// The forms set no length of their own; these are far above what a resident types into them.

/** Bodies that carry one picture: 10 MB in Base64 and the fields around it. */
export const UPLOAD_BODY_LIMIT = 15 * 1024 * 1024;

/** Appeals are a few lines of text. */
export const APPEAL_BODY_LIMIT = 64 * 1024;

const TITLE = { max: 100, label: '标题' };
const CONTENT = { max: 2000, label: '内容' };
// the unit fields come from the directory and the scanned code, not from typing
const UNIT = { max: 200, label: '部门' };

// field → longest text and the name the refusal gives it, per form
const FORMS = {
  consult: { title: TITLE, content: CONTENT, viewDeptPath: UNIT },
  report: {
    title: TITLE,
    content: CONTENT,
    townOrStreet: { max: 100, label: '乡镇（街道）' },
    viewDeptName: UNIT,
    viewDeptPath: UNIT,
  },
  complaint: { title: TITLE, content: CONTENT, viewDeptName: UNIT },
  rating: { evalContent: { max: 500, label: '评价内容' } },
  appeal: {
    relatedIssues: { max: 100, label: '“办不成事”事项' },
    undertakingUnit: { max: 100, label: '业务承办单位' },
    name: { max: 50, label: '诉求人姓名' },
    content: CONTENT,
  },
};

// pictures one record names; each is uploaded on its own, so more would take an hour of uploads
const PICTURES_PER_RECORD = 100;

/**
 * The refusal of the first text field of `body` that is longer than `form` keeps (or of a list of
 * more pictures than a record names), else null.
 */
export function tooLong(form, body) {
  const fields = FORMS[form];
  if (!fields) throw new Error(`unknown form: ${form}`);
  if (Array.isArray(body?.uploadIds) && body.uploadIds.length > PICTURES_PER_RECORD) {
    return `图片不能超过${PICTURES_PER_RECORD}张`;
  }
  for (const [name, { max, label }] of Object.entries(fields)) {
    const value = body?.[name];
    // counted in characters, as the form shows them
    if (typeof value === 'string' && value.length > max && [...value].length > max) {
      return `${label}不能超过${max}个字`;
    }
  }
  return null;
}
