/**
 * The body of zhangsan's consultation to `unit` (a row of `web/issues/complaintDept`), as the form
 * sends it, with `fields` put over it: for stand-in tests that need a saved record.
 */
export function consultBody(unit, fields = {}) {
  return {
    name: '张三',
    mobile: '13812345678',
    viewDeptId: unit.id,
    viewDeptName: unit.name,
    viewDeptPath: unit.path,
    type: 'consult',
    userRole: 'Role_Publish',
    title: '路灯不亮',
    content: '小区门口的路灯坏了一周',
    uploadIds: [],
    ...fields,
  };
}
