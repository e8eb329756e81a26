import { ConsultPipe } from './consult-pipe';
import { CreditScorePipe } from './credit-score/credit-score.pipe';
import { DeclareStatusPipe } from './declare-status/declare-status.pipe';
import { EnterpriseDefaultPipe } from './enterprise/enterprise-default.pipe';
import { EnterpriseRolePipe } from './enterprise/enterprise-role.pipe';
import { EntityCardPipe } from './entity-card.pipe';
import { EvaluatePipe } from './evaluate-pipe';
import { GlobalValuePipe } from './global-value-pipe';
import { HandleStatusPipe } from './handle-status.pipe';
import { HandlingPipe } from './handling/handling.pipe';
import { IssuesPipe } from './issues.pipe';
import { StrdefaultPipe } from './strdefault/strdefault.pipe';
import { TypePipe } from './type.pipe';

describe('label pipes', () => {
  const pipes = {
    consult: new ConsultPipe(),
    handleStatus: new HandleStatusPipe(),
    declareStatus: new DeclareStatusPipe(),
    handling: new HandlingPipe(),
    issues: new IssuesPipe(),
    type: new TypePipe(),
    enterpriseRole: new EnterpriseRolePipe(),
    enterpriseDefault: new EnterpriseDefaultPipe(),
    evaluatePipe: new EvaluatePipe(),
    strdefault: new StrdefaultPipe(),
  };

  it.each<[keyof typeof pipes, unknown, unknown]>([
    ['consult', 'consult', '咨询'],
    ['consult', 'report', '举报'],
    ['consult', 'Consult', ''],
    ['consult', undefined, ''],
    ['handleStatus', 'Waiting', '待回复'],
    ['handleStatus', 'Done', '已回复'],
    ['handleStatus', 'done', '无'],
    ['handleStatus', undefined, '无'],
    ['declareStatus', 'AdditionFile', '补件'],
    ['declareStatus', 'Certification', '打照完成'],
    ['declareStatus', 'PickUp', '毫无业务意义'],
    ['declareStatus', 'UnSend', '毫无业务意义'],
    ['declareStatus', 'toString', ''],
    ['handling', 'Express', '快递'],
    ['handling', 'Self', '自提'],
    ['handling', '', '无'],
    ['issues', 'Both', '个人、法人'],
    ['issues', 'Immediately', '即办件'],
    ['issues', undefined, '-'],
    ['type', 'PUBLIC', '公共服务'],
    ['type', 'OTHERS', '其他行政权力'],
    ['type', undefined, ''],
    ['enterpriseRole', 'Handler', '办理人员'],
    ['enterpriseRole', 'legal', '-'],
    ['enterpriseDefault', true, '默认'],
    ['enterpriseDefault', 'yes', '默认'],
    ['enterpriseDefault', false, '设为默认'],
    ['enterpriseDefault', 0, '设为默认'],
    ['evaluatePipe', 1, '很不满意'],
    ['evaluatePipe', 3, '一般'],
    ['evaluatePipe', 5, '非常满意'],
    ['evaluatePipe', '3', ''],
    ['evaluatePipe', 6, ''],
    ['evaluatePipe', 2.5, ''],
    ['strdefault', 0, '查无此信息'],
    ['strdefault', '', '查无此信息'],
    ['strdefault', null, '查无此信息'],
    ['strdefault', 'x', 'x'],
    ['strdefault', 7, 7],
  ])('%s of %j is %j', (name, input, expected) => {
    expect(pipes[name].transform(input)).toBe(expected);
  });

  it('declareStatus ignores the extra arguments a screen passes', () => {
    expect(new DeclareStatusPipe().transform('Handle', 'Complete', 3)).toBe('已受理');
  });
});

describe('creditScore', () => {
  const pipe = new CreditScorePipe();
  it.each<[unknown, string]>([
    [750, '信用极好'],
    [749, '信用优秀'],
    [600, '信用优秀'],
    [599, '信用良好'],
    [500, '信用良好'],
    [400, '轻微失信'],
    [399, '信用较差'],
    [250, '信用较差'],
    [249, '信用极差'],
    [-30, '信用极差'],
    ['650分以上', '信用优秀'],
    ['  +700', '信用优秀'],
    [749.99, '信用优秀'],
    ['无', '无信用记录'],
    ['A650', '无'],
    ['', '无'],
    [undefined, '无'],
  ])('%j gives %s', (input, expected) => {
    expect(pipe.transform(input)).toBe(expected);
  });
});

describe('entityCard', () => {
  const pipe = new EntityCardPipe();
  it.each<[unknown, string]>([
    [undefined, '电子证'],
    [[], '电子证'],
    [[{ create: '' }, { create: 0 }, {}], '电子证'],
    [[{}, null, { create: 'Y' }], '实体证'],
  ])('%j gives %s', (input, expected) => {
    expect(pipe.transform(input)).toBe(expected);
  });
});

describe('globalValue', () => {
  const pipe = new GlobalValuePipe();
  const selections = [
    { value: 1, text: '一' },
    { value: '1', text: '壹' },
  ];
  it('shows the text of the choice identical in kind and content', () => {
    expect(pipe.transform({ type: 'Array', value: '1', selections })).toBe('壹');
    expect(pipe.transform({ type: 'Array', value: 1, selections })).toBe('一');
  });
  it('shows the value itself for other field types, selections or not', () => {
    expect(pipe.transform({ type: 'Text', value: 1, selections })).toBe(1);
    expect(pipe.transform({ type: 'array', value: 'x' })).toBe('x');
  });
  it('shows nothing for a choice without a match or without selections', () => {
    expect(pipe.transform({ type: 'Array', value: 2, selections })).toBe('');
    expect(pipe.transform({ type: 'Array', value: 2 })).toBe('');
    expect(pipe.transform(undefined)).toBe('');
  });
});
